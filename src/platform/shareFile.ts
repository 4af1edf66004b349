import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { ShareUnavailableError, type SharedFile } from './shareFileTypes';

export { ShareUnavailableError, type SharedFile } from './shareFileTypes';

/**
 * Writes the file to the app's cache folder (the system may clear it later) and opens the share
 * sheet on it, so it can go to mail, a messenger or the files app. Resolves when the sheet closes.
 */
export async function shareFile(file: SharedFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new ShareUnavailableError();
  const target = new File(Paths.cache, file.name);
  target.create({ overwrite: true });
  target.write(file.content);
  await Sharing.shareAsync(target.uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle: file.name });
}
