/*
 * Runs `shareFile` and `saveRemoteFile` against a played file system and share sheet. The played
 * `File` logs into the shared `written` list: `create` adds an entry and `write` fills the newest
 * one, so a test can check both the bytes and that nothing was written. Each test first sets what
 * `isAvailableAsync` answers, then looks at the path handed to `shareAsync`. The last group plays
 * slow downloads in real time to exercise the stall limit.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { saveRemoteFile, shareFile } from '.';
import { ShareUnavailableError } from './types';

// The phone adapter over the file system and the share sheet; the system underneath is played here.

const written: { uri: string; content: unknown; overwrite: unknown }[] = [];
// Jest lifts this call above the imports, so the adapter gets the played module. `written` is
// touched only when a method runs, not while the factory builds the class.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    /**
     * Answers with the target it was given, so the uri shared afterwards is the one the adapter
     * built from the name.
     */
    static downloadFileAsync: jest.Mock = jest.fn((_address: string, target: unknown) => Promise.resolve(target));
    /**
     * With no older file, `saveRemoteFile` skips its delete, a method this class does not have.
     */
    exists = false;
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      // Joined as plain text without resolving "..", so a name that climbed out of the folder
      // would show in the uri.
      this.uri = `${folder.uri}${name}`;
    }
    create(options: { overwrite?: boolean }) {
      written.push({ uri: this.uri, content: undefined, overwrite: options.overwrite });
    }
    write(content: unknown) {
      // Needs a `create` before it: on an empty list there is no entry to fill and this throws.
      written[written.length - 1].content = content;
    }
  },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
const sharing = Sharing as jest.Mocked<typeof Sharing>;

const file = {
  name: 'Hiz_Raporu_34ABC12_2026-12-01_2026-12-07.csv',
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
  content: '\uFEFFa;b',
};

beforeEach(() => {
  // Emptied in place, because the played `File` keeps writing to this same array.
  written.length = 0;
  sharing.shareAsync.mockReset();
  sharing.shareAsync.mockResolvedValue(undefined);
});

it('writes the file into the cache folder, replacing an older one, and opens the share sheet on it', async () => {
  sharing.isAvailableAsync.mockResolvedValue(true);
  await shareFile(file);
  expect(written).toEqual([{ uri: `file:///cache/${file.name}`, content: file.content, overwrite: true }]);
  expect(sharing.shareAsync).toHaveBeenCalledWith(`file:///cache/${file.name}`, {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
    dialogTitle: file.name,
  });
});

it('writes a file made in pieces as their bytes in order', async () => {
  sharing.isAvailableAsync.mockResolvedValue(true);
  // The pieces land at offsets 0, 2 and 2 of a 3-byte array; the empty one must not shift what
  // follows.
  await shareFile({ ...file, name: 'rota.gpx', content: [new Uint8Array([1, 2]), new Uint8Array([]), new Uint8Array([3])] });
  expect(written[0].content).toEqual(new Uint8Array([1, 2, 3]));
});

it('fails with its own error, writing nothing, where the system has no share sheet', async () => {
  sharing.isAvailableAsync.mockResolvedValue(false);
  await expect(shareFile(file)).rejects.toBeInstanceOf(ShareUnavailableError);
  expect(written).toEqual([]);
  expect(sharing.shareAsync).not.toHaveBeenCalled();
});

// Both kinds of slash split a name and its last piece is kept; ".." or nothing after the slash
// becomes "dosya". The sheet's title still shows the name as given.
it.each([
  ['../../Documents/token.json', 'token.json'],
  ['kayit/../../x.mp4', 'x.mp4'],
  ['a\\..\\b.png', 'b.png'],
  ['..', 'dosya'],
  ['kayit/', 'dosya'],
  ['kayit_1.mp4', 'kayit_1.mp4'],
])('keeps a downloaded file named %j inside the cache folder, as %j', async (name, kept) => {
  sharing.isAvailableAsync.mockResolvedValue(true);
  await saveRemoteFile('https://dosya.example/kayit', name);
  expect(sharing.shareAsync).toHaveBeenCalledWith(`file:///cache/${kept}`, { dialogTitle: name });
});

describe('a download from a server that stops sending', () => {
  type Options = { signal: AbortSignal; onProgress: () => void };
  const download = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;
  /** A download that sends progress every 20 ms for `sendingMs`, then nothing: it ends only when aborted. */
  const stalls = (sendingMs: number, finishes = false) =>
    download.mockImplementationOnce(
      (_address: string, target: unknown, options?: Options) =>
        new Promise((resolve, reject) => {
          const started = Date.now();
          const beat = setInterval(() => {
            if (Date.now() - started < sendingMs) return options?.onProgress();
            clearInterval(beat);
            if (finishes) resolve(target);
          }, 20);
          // `withTimeLimit` also aborts after a finished download; the reject then changes
          // nothing, as the promise is already resolved.
          options?.signal.addEventListener('abort', () => {
            clearInterval(beat);
            reject(new Error('aborted'));
          });
        }),
    );

  it('is given up once no byte has come for its limit, opening no share sheet', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    // No beat reports progress and the promise stays open, so only the abort at 100 ms can end it.
    stalls(0);
    await expect(saveRemoteFile('https://dosya.example/kayit', 'kayit.mp4', 100)).rejects.toThrow('aborted');
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('goes on past the limit while bytes keep coming', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    // Beats about 20 ms apart restart the 100 ms limit until 300 ms have passed; a limit counted
    // from the start alone would abort this download.
    stalls(300, true);
    await saveRemoteFile('https://dosya.example/kayit', 'kayit.mp4', 100);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/kayit.mp4', { dialogTitle: 'kayit.mp4' });
  });
});
