/*
 * Exercises sharing through the whole result modal: each test draws it with a made-up answer,
 * presses the share button and a format, and looks at what reached the mocked shareFile or the
 * alert. Only the final hand-over and the workbook loader are replaced, so table building, file
 * naming and CSV and workbook writing run for real. The mocks are set again before each test,
 * because the helpers read recorded calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { strFromU8, unzipSync } from 'fflate';

import { Alert } from '../../platform/alert';
import { shareFile } from '../../platform/shareFile';
import { ShareUnavailableError, type SharedFile } from '../../platform/shareFile/types';
import { REPORT_TYPES } from '../reportTypes';
import { ReportResultModal } from '../results/ReportResultModal';

// The share button of a result list on a phone: its menu, the file each kind hands to the share
// sheet (the workbook made by the real library), the busy state and the failure alerts.

jest.mock('../../platform/shareFile', () => ({ shareFile: jest.fn() }));
// Jest runs without the VM modules that a dynamic import needs: the phone's writer loads the same
// library and writer eagerly here.
jest.mock('../../export/workbook/workbookWriter', () => ({
  // The modules are required inside the function because Jest lifts jest.mock above the imports,
  // where outer variables are not ready.
  writeWorkbook: (table: unknown) => require('../../export/xlsxFile').xlsxBytes(table, require('excel-builder-vanilla')),
}));
const share = shareFile as jest.MockedFunction<typeof shareFile>;

/**
 * The address carries an ampersand and angle brackets to test XML escaping, and the Turkish
 * letters test the encoding; the fractional coordinates test the decimal comma.
 */
const alarms = [
  { sendDateTime: '2026-12-05T08:07:06', alarmType: 'Hız Limiti Aşımı', speed: 132, address: 'Köşe Sk. & <Şişli>', lat: 41.01, lon: 29.1 },
];
const envelope = (data: unknown[]) => ({ resultStatus: 0, message: null, exception: null, data });
/**
 * Months count from zero in the Date constructor, so 11 is December and the file names carry
 * 2026-12-01 and 2026-12-07.
 */
const scope = { plate: '34 ABC 12', startDate: new Date(2026, 11, 1), endDate: new Date(2026, 11, 7) };

/**
 * Draws one alarm under report id 200 unless told otherwise. No fleet, summary or share is passed,
 * so the modal builds the share source from the result itself.
 */
async function draw(data: unknown[] = alarms, id = 200) {
  const type = REPORT_TYPES.find((t) => t.key === id) ?? null;
  render(<ReportResultModal visible report={type} reportId={id} result={envelope(data)} scope={scope} onClose={() => undefined} />);
  // the icons load their font and then draw again
  await act(async () => undefined);
}

/**
 * The file of the latest call; it throws if nothing was shared yet, so tests wait for the call
 * first.
 */
const shared = (): SharedFile => share.mock.calls[share.mock.calls.length - 1][0];

beforeEach(() => {
  // The reset drops earlier calls and any pending or failing behaviour a test has set.
  share.mockReset();
  share.mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('opens a menu of the two file kinds from "Paylaş" and closes it again', async () => {
  await draw();
  expect(screen.queryByRole('menuitem')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Excel (.xlsx)', 'CSV']);
  expect(screen.getByRole('button', { name: 'Paylaş' })).toHaveProp('accessibilityState', expect.objectContaining({ expanded: true }));
  fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
  expect(screen.queryByRole('menuitem')).toBeNull();
});

it('hands the share sheet a CSV file named after the report, the plate and the days', async () => {
  await draw();
  fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'CSV' }));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  expect(shared()).toMatchObject({
    name: 'Hiz_Raporu_34ABC12_2026-12-01_2026-12-07.csv',
    mimeType: 'text/csv',
    uti: 'public.comma-separated-values-text',
  });
  // Two lines come before the first record, hence index 2. Fields are parted by semicolons, since
  // 41.01 is written as 41,01.
  expect(String(shared().content).split('\r\n')[2]).toBe('05.12.2026 08:07:06;Hız Limiti Aşımı;132;Köşe Sk. & <Şişli>;41,01;29,1');
  expect(screen.queryByRole('menuitem')).toBeNull();
});

it('makes the workbook with the library and stays busy until the sheet closes', async () => {
  // Filled in once shareFile is called; until then it does nothing. Calling it later settles the
  // promise, which stands for the user closing the sheet.
  let closeSheet: () => void = () => undefined;
  share.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        closeSheet = resolve;
      }),
  );
  await draw();
  fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Excel (.xlsx)' }));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  // The promise is still pending here, so the button must be both busy and disabled.
  expect(screen.getByRole('button', { name: 'Paylaş' })).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ busy: true, disabled: true }),
  );
  const file = shared();
  expect(file.name).toBe('Hiz_Raporu_34ABC12_2026-12-01_2026-12-07.xlsx');
  expect(file.mimeType).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
  // The content is a list of byte chunks; the first is unzipped as a complete archive to read the
  // XML inside.
  const parts = unzipSync((file.content as Uint8Array[])[0]);
  expect(strFromU8(parts['xl/workbook.xml'])).toContain('name="Hız Raporu"');
  expect(strFromU8(parts['xl/sharedStrings.xml'])).toContain('Köşe Sk. &amp; &lt;Şişli&gt;');
  await act(async () => closeSheet());
  expect(screen.getByRole('button', { name: 'Paylaş' })).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
});

// Both cases reject the same call; the error's class decides which title and body the user sees.
it.each([
  ['the phone offers no share sheet', new ShareUnavailableError(), 'Paylaşım kullanılamıyor', 'Bu cihaz dosya paylaşımını desteklemiyor.'],
  [
    'the file cannot be written',
    new Error('disk full'),
    'Dosya hazırlanamadı',
    'Dosya oluşturulurken bir sorun oluştu. Lütfen tekrar deneyin.',
  ],
])('tells the user when %s', async (_, failure, title, body) => {
  share.mockRejectedValue(failure);
  await draw();
  fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'CSV' }));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(title, body));
  // A failure must free the button as well, so that the user can try again.
  expect(screen.getByRole('button', { name: 'Paylaş' })).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
});

it('offers nothing to share for an answer without rows', async () => {
  await draw([], 203);
  // The header proves that the result was drawn, so the missing button is due to the empty rows
  // and not to an empty screen.
  expect(screen.getByTestId('report-header')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Paylaş' })).toBeNull();
});
