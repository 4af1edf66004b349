import type { AlertStatic } from '../../platform/alert/types';
import type { PublishedVersion } from './versionCheck';
import { isNewerVersion } from './versionCompare';

export interface UpdateCheckDeps {
  fetchPublished: () => Promise<PublishedVersion | null>;
  currentVersion: string;
  alert: AlertStatic['alert'];
  openURL: (url: string) => void;
}

export const UPDATE_MESSAGE = 'Uygulamanın yeni sürümü mevcut';

/** Offers the store page when a newer version is published; no answer or no newer version shows nothing. */
export async function checkForUpdate({ fetchPublished, currentVersion, alert, openURL }: UpdateCheckDeps): Promise<void> {
  const published = await fetchPublished();
  if (!published || !isNewerVersion(published.version, currentVersion)) return;
  alert(
    '',
    UPDATE_MESSAGE,
    [
      { text: 'İptal', style: 'cancel' },
      { text: 'Güncelle', onPress: () => openURL(published.storeUrl) },
    ],
    { cancelable: true },
  );
}
