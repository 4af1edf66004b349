import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { ShareUnavailableError, type SharedFile } from './shareFileTypes';

export { ShareUnavailableError, type SharedFile } from './shareFileTypes';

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
  if (!(await Sharing.isAvailableAsync())) throw new ShareUnavailableError();
  const target = new File(Paths.cache, file.name);
  target.create({ overwrite: true });
  if (typeof file.content === 'string') target.write(file.content);
  else target.write(joined(file.content));
  await Sharing.shareAsync(target.uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle: file.name });
}
