import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { REQUEST_TIMEOUT_MS } from '../../config/requestLimit';
import { withTimeLimit } from '../timeLimit';
import { cacheFileName } from './cacheName';
import { ShareUnavailableError, type SharedFile } from './types';

export { ShareUnavailableError, type SharedFile } from './types';

function joined(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/**
 * Writes the file to the app's cache folder (the system may clear it later) and opens the share
 * sheet on it, so it can go to mail, a messenger or the files app. Resolves when the sheet closes.
 */
export async function shareFile(file: SharedFile): Promise<void> {
  const target = await cacheFileToShare(file.name);
  target.create({ overwrite: true });
  if (typeof file.content === 'string') target.write(file.content);
  else target.write(joined(file.content));
  await Sharing.shareAsync(target.uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle: file.name });
}

/**
 * Downloads a file the server holds into the app's cache folder and opens the share sheet on it,
 * so it can be kept in the files app or sent on. Resolves when the sheet closes.
 */
export async function saveRemoteFile(address: string, name: string, stallLimitMs = REQUEST_TIMEOUT_MS): Promise<void> {
  const target = await cacheFileToShare(name);
  if (target.exists) target.delete();
  // Given up when no byte has come for as long as any request may take.
  const saved = await withTimeLimit(stallLimitMs, (signal, progressed) =>
    File.downloadFileAsync(address, target, { signal, onProgress: progressed }),
  );
  await Sharing.shareAsync(saved.uri, { dialogTitle: name });
}

/** The cache folder's file of that name (kept inside the folder), once the system is known to have a share sheet. */
async function cacheFileToShare(name: string): Promise<File> {
  if (!(await Sharing.isAvailableAsync())) throw new ShareUnavailableError();
  return new File(Paths.cache, cacheFileName(name));
}
