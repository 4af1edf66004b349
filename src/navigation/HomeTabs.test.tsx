import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { envelope, startTestApi } from '../api/testing/testApi';
import { renderShell } from '../application/testing/renderShell';
import { stopLiveConnection } from '../hub/liveConnection';
import { LOGIN_SUCCESS } from '../session/login/loginSlice';

const signedIn = {
  type: LOGIN_SUCCESS,
  payload: { token: 'tok', resultStatus: 0, companyID: 7, nameSurname: 'Ayşe Yılmaz', email: 'ayse', password: 'pw' },
};

let api: Awaited<ReturnType<typeof startTestApi>>;
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
beforeAll(async () => {
  api = await startTestApi(() => ({ body: envelope([]) }));
});
afterAll(() => api.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  stopLiveConnection();
  jest.restoreAllMocks();
  act(() => Dimensions.set(initial));
});

const phone = (fontScale: number) => {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
};

describe('tab labels on a phone', () => {
  // The label a tab shows follows the phone's font scale; its name stays the full one.
  it.each([
    [1, 'Araç Geçmiş', 'Araç Listesi'],
    [2, 'Geçmiş', 'Liste'],
  ])('at font scale %p the history and list tabs read %p and %p', async (fontScale, history, list) => {
    phone(fontScale);
    await renderShell(api.url, [signedIn]);
    await waitFor(() => expect(screen.getByLabelText('Araç Geçmiş')).toBeTruthy());
    expect(within(screen.getByLabelText('Araç Geçmiş')).getByText(history)).toBeTruthy();
    expect(within(screen.getByLabelText('Araç Listesi')).getByText(list)).toBeTruthy();
  });
});
