import type { SharedFile } from './shareFileTypes';

export { ShareUnavailableError, type SharedFile } from './shareFileTypes';

/** How long the download keeps its address; the browser has read the file long before. */
const KEEP_ADDRESS_MS = 60_000;

// A browser has no share sheet for files made on the page: the file is downloaded instead.
export async function shareFile(file: SharedFile): Promise<void> {
  const parts = typeof file.content === 'string' ? [file.content] : (file.content as Uint8Array<ArrayBuffer>[]);
  const blob = new Blob(parts, { type: file.mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_ADDRESS_MS);
}
