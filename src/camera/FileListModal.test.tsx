/*
 * Renders the file table from a one-file message and takes its download button through two
 * outcomes, a save that succeeds and one that fails first. Global fetch is replaced once for the
 * whole run, while the save mock and the silenced console are renewed before each test. A press
 * only starts an asynchronous chain, so the checks wait for the save call and for the status line.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { httpFetch } from '../api/testing/httpFetch';
import { startTestApi } from '../api/testing/testApi';
import { saveRemoteFile } from '../platform/shareFile';
import { FileListModal } from './FileListModal';

// The download button over a real file server that, like many file hosts, refuses HEAD: the device
// is asked on every press, and the file is handed on once its address serves it.

jest.mock('../platform/shareFile', () => ({ saveRemoteFile: jest.fn() }));
const save = saveRemoteFile as jest.MockedFunction<typeof saveRemoteFile>;

let api: Awaited<ReturnType<typeof startTestApi>>;
beforeAll(async () => {
  Object.assign(globalThis, { fetch: httpFetch });
  api = await startTestApi(({ method }) => (method === 'HEAD' ? { status: 405, body: '' } : { body: '' }));
});
afterAll(() => api.close());
beforeEach(() => {
  // A reset also drops queued one-time results, so a rejection left over from one test cannot
  // surface in the next.
  save.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function drawTable() {
  // The segment before the last one, `kayit_1.mp4`, is what the tests expect as the name of the
  // file.
  const address = `${api.url}/files/kayit_1.mp4/4102444800-${'a'.repeat(43)}`;
  const message = JSON.stringify({ Path: address, UserContext: 'u', DeviceImei: '861' });
  const onDownload = jest.fn();
  render(<FileListModal visible message={message} onClose={() => undefined} onDownload={onDownload} />);
  return { address, onDownload };
}

it('asks the device on every press, hands the served file on under its name each time and says it is ready', async () => {
  save.mockResolvedValue(undefined);
  const { address, onDownload } = drawTable();
  fireEvent.press(screen.getByTestId('camera-file-download-0'));
  await waitFor(() => expect(save).toHaveBeenCalledWith(address, 'kayit_1.mp4'));
  await waitFor(() => expect(screen.getByTestId('camera-file-status')).toHaveTextContent('kayit_1.mp4 hazır.'));
  fireEvent.press(screen.getByTestId('camera-file-download-0'));
  await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
  // The same address twice: the second press asks the device again although the first had already
  // ended in "hazır".
  expect(onDownload.mock.calls.map(([file]) => (file as { Path: string }).Path)).toEqual([address, address]);
  // A HEAD would have been answered with 405, so the file must have been found by another method.
  expect(api.seen.some((r) => r.method === 'HEAD')).toBe(false);
});

it('says so when the file could not be handed on, and tries again on the next press', async () => {
  save.mockRejectedValueOnce(new Error('no share sheet'));
  const { address } = drawTable();
  fireEvent.press(screen.getByTestId('camera-file-download-0'));
  await waitFor(() => expect(screen.getByTestId('camera-file-status')).toHaveTextContent('kayit_1.mp4: dosya kaydedilemedi.'));
  save.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByTestId('camera-file-download-0'));
  await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
  expect(save).toHaveBeenLastCalledWith(address, 'kayit_1.mp4');
  await waitFor(() => expect(screen.getByTestId('camera-file-status')).toHaveTextContent('kayit_1.mp4 hazır.'));
});
