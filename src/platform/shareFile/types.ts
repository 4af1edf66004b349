/** A file made in the app, handed on the platform's way: a download in a browser, the share sheet on a phone. */
export interface SharedFile {
  /** File name with its extension, e.g. "Hiz_Raporu_34ABC12_2026-12-01_2026-12-07.xlsx". */
  name: string;
  mimeType: string;
  /** The iOS type identifier of the content. */
  uti: string;
  /** A text, or the file's bytes in pieces in their order. */
  content: string | readonly Uint8Array[];
}

/** Thrown where the system offers no way to hand a file on. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('file sharing is not available on this device');
    this.name = 'ShareUnavailableError';
  }
}
