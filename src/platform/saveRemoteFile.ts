import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { ShareUnavailableError } from './shareFileTypes';

/**
 * Downloads a file the server holds into the app's cache folder (the system may clear it later)
 * and opens the share sheet on it, so it can be kept in the files app or sent on. Resolves when
 * the sheet closes.
 */
export async function saveRemoteFile(address: string, name: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new ShareUnavailableError();
  const target = new File(Paths.cache, name);
  if (target.exists) target.delete();
  const saved = await File.downloadFileAsync(address, target);
  await Sharing.shareAsync(saved.uri, { dialogTitle: name });
}
