import type { SharedFile } from './types';

export { ShareUnavailableError, type SharedFile } from './types';

/** How long the download keeps its address; the browser has read the file long before. */
const KEEP_ADDRESS_MS = 60_000;

// A browser has no share sheet for files made on the page: the file is downloaded instead.
export async function shareFile(file: SharedFile): Promise<void> {
  const parts = typeof file.content === 'string' ? [file.content] : (file.content as Uint8Array<ArrayBuffer>[]);
  const blob = new Blob(parts, { type: file.mimeType });
  const url = URL.createObjectURL(blob);
  download(url, file.name);
  setTimeout(() => URL.revokeObjectURL(url), KEEP_ADDRESS_MS);
}

/**
 * Hands a file the server holds to the browser as a download named `name`. An address on the
 * page's own site is saved at once; on another site the browser opens it in a new tab instead,
 * from where it can be saved.
 */
export function saveRemoteFile(address: string, name: string): Promise<void> {
  download(address, name, { target: '_blank', rel: 'noopener' });
  return Promise.resolve();
}

function download(href: string, name: string, extra: Partial<Pick<HTMLAnchorElement, 'target' | 'rel'>> = {}): void {
  const link = document.createElement('a');
  Object.assign(link, { href, download: name, ...extra });
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
