/*
 * Opens the share menu, picks a format and checks the name, type and content of the file passed to
 * the mocked `shareFile`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { shareFile } from '../../platform/shareFile';
import type { SharedFile } from '../../platform/shareFile/types';
import type { HistoryPoint } from '../../wire/historyPoint';
import { RouteShareButton } from './RouteShareButton';

// The route's share button on a phone: its menu by role and Turkish name, and the GPX and KML
// files it hands to the share sheet.

jest.mock('../../platform/shareFile', () => ({ shareFile: jest.fn() }));
const share = shareFile as jest.MockedFunction<typeof shareFile>;

/**
 * The second point's speed of 54 km/h is 54 / 3.6 = 15 m/s, the value expected in the GPX text.
 */
const points: HistoryPoint[] = [
  { latitude: 41.01, longitude: 28.97, angle: 90, dateTime: '2026-12-14T08:00:00', speed: 36, distance: 0 },
  { latitude: 41.02, longitude: 28.98, angle: 120, dateTime: '2026-12-14T08:00:02', speed: 54, distance: 0.03 },
];
/**
 * Months count from 0, so 11 is December; the spaces in the plate are missing from the expected
 * file names.
 */
const scope = { plate: '34 ABC 12', start: new Date(2026, 11, 14, 8, 0), end: new Date(2026, 11, 14, 18, 0) };
/**
 * Joins the chunks before decoding, so a character split between two of them still reads
 * correctly.
 */
const text = (file: SharedFile) => Buffer.concat(file.content as Uint8Array[]).toString('utf8');

// The reset also removes the resolved value, so it has to be set again for each case.
beforeEach(() => {
  share.mockReset();
  share.mockResolvedValue(undefined);
});

it.each([
  [
    'GPX',
    'Arac_Gecmisi_34ABC12_2026-12-14_2026-12-14.gpx',
    'application/gpx+xml',
    '<gpxtpx:speed>15</gpxtpx:speed><gpxtpx:course>120</gpxtpx:course>',
  ],
  ['KML', 'Arac_Gecmisi_34ABC12_2026-12-14_2026-12-14.kml', 'application/vnd.google-earth.kml+xml', '<gx:coord>28.98 41.02 0</gx:coord>'],
])('hands on the route as %s', async (label, name, mimeType, holds) => {
  render(<RouteShareButton points={points} scope={scope} top={0} />);
  fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['GPX', 'KML']);
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  // Waits for the call, since it need not have happened by the time the press returns.
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  const file = share.mock.calls[0][0];
  expect(file).toMatchObject({ name, mimeType });
  expect(text(file)).toContain(holds);
});
