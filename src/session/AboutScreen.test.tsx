/*
 * Drives the About screen through the whole signed-in app instead of rendering it alone. The
 * device, application and settings modules are replaced by fixed values, openAbout signs in and
 * walks through the drawer, and each test then reads or presses rows by their test ids. Clean-up
 * after each test matters because the hub connection outlives a rendered tree.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { openDrawer } from '../application/testing/openDrawer';
import { renderShell } from '../application/testing/renderShell';
import { stopLiveConnection } from '../hub/liveConnection';
import { LOGIN_SUCCESS } from './login/loginSlice';

// The screen joins these three values with blanks into 'samsung SM-A546E 14'.
jest.mock('expo-device', () => ({ brand: 'samsung', modelName: 'SM-A546E', osVersion: '14' }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.4.5' }));
// appVersion differs from the native version above, so a test can tell which of the two was shown.
jest.mock('../config/settings', () => ({
  settings: {
    supportEmail: 'destek@ornek.com.tr',
    makerCompanyName: 'Örnek Teknoloji',
    appVersion: '1.2.0',
    updateCheckURL: 'http://127.0.0.1:9/v',
  },
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The live map of the signed-in branch opens the process-wide hub connection.
afterEach(() => {
  stopLiveConnection();
  // Also puts back the native version that the last test replaces, as well as console.log.
  jest.restoreAllMocks();
});

/**
 * Waits for the version row before returning, so callers can query the screen synchronously.
 */
async function openAbout() {
  const shell = await renderShell('http://127.0.0.1:9', [{ type: LOGIN_SUCCESS, payload: { token: 't', resultStatus: 0, companyID: 7 } }]);
  await openDrawer();
  fireEvent.press(screen.getByRole('button', { name: 'Hakkında' }));
  await screen.findByTestId('about-version');
  return shell;
}

describe('About', () => {
  it('shows name, phone model joined by blanks, support address, "v" with the version, and the maker', async () => {
    await openAbout();
    expect(within(screen.getByTestId('about-appName')).getByText('Zelvo Araç Takip Sistemleri')).toBeTruthy();
    expect(within(screen.getByTestId('about-deviceModel')).getByText('samsung SM-A546E 14')).toBeTruthy();
    expect(within(screen.getByTestId('about-mail')).getByText('destek@ornek.com.tr')).toBeTruthy();
    // An exact match, so extra text around the version would fail the test.
    expect(screen.getByTestId('about-version')).toHaveTextContent('v3.4.5', { exact: true });
    expect(screen.getByTestId('about-maker')).toHaveTextContent('Örnek Teknoloji');
  });

  it('the mail row starts a new mail to the support address; the other rows do nothing', async () => {
    await openAbout();
    fireEvent.press(screen.getByTestId('about-appName'));
    fireEvent.press(screen.getByTestId('about-deviceModel'));
    // Checked before the mail row is pressed, so a link opened by one of the other two rows cannot
    // be mistaken for the mail link.
    expect(Linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('about-mail'));
    // Waits because the link may be opened after the press handler has returned.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('mailto:destek@ornek.com.tr'));
  });

  it('falls back to the configured version where the platform reports none', async () => {
    // Must come before the screen is opened, so that the version is already null when it renders.
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    await openAbout();
    expect(screen.getByTestId('about-version')).toHaveTextContent('v1.2.0', { exact: true });
  });
});
