import * as Sharing from 'expo-sharing';

import { saveRemoteFile, shareFile } from '.';
import { ShareUnavailableError } from './types';

// The phone adapter over the file system and the share sheet; the system underneath is played here.

const written: { uri: string; content: unknown; overwrite: unknown }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    static downloadFileAsync: jest.Mock = jest.fn((_address: string, target: unknown) => Promise.resolve(target));
    exists = false;
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    create(options: { overwrite?: boolean }) {
      written.push({ uri: this.uri, content: undefined, overwrite: options.overwrite });
    }
    write(content: unknown) {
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
  await shareFile({ ...file, name: 'rota.gpx', content: [new Uint8Array([1, 2]), new Uint8Array([]), new Uint8Array([3])] });
  expect(written[0].content).toEqual(new Uint8Array([1, 2, 3]));
});

it('fails with its own error, writing nothing, where the system has no share sheet', async () => {
  sharing.isAvailableAsync.mockResolvedValue(false);
  await expect(shareFile(file)).rejects.toBeInstanceOf(ShareUnavailableError);
  expect(written).toEqual([]);
  expect(sharing.shareAsync).not.toHaveBeenCalled();
});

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
