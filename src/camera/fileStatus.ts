import type { FileOutcome } from './fileReady';

/** Where a recording stands: being fetched from its device, or how that ended. */
export type FileStatus = 'waiting' | Exclude<FileOutcome, 'cancelled'>;

/** The line under the file table about the file asked for last. */
export function fileStatusText(name: string, status: FileStatus): string {
  switch (status) {
    case 'waiting':
      return `${name}: cihazdan isteniyor…`;
    case 'ready':
      return `${name} hazır.`;
    case 'refused':
      return `${name}: dosya adresi geçersiz ya da süresi dolmuş; listeyi yeniden isteyin.`;
    case 'timeout':
      return `${name}: cihaz dosyayı göndermedi.`;
  }
}

/** The line under the table when a file the device uploaded could not be handed on (saved or shared). */
export const unsavedText = (name: string): string => `${name}: dosya kaydedilemedi.`;

/** What the viewer shows while it cannot show the file yet. */
export function viewerStatusText(status: Exclude<FileStatus, 'ready'>): string {
  switch (status) {
    case 'waiting':
      return 'Dosya cihazdan alınıyor…';
    case 'refused':
      return 'Dosya adresi geçersiz ya da süresi dolmuş; listeyi yeniden isteyin.';
    case 'timeout':
      return 'Cihaz dosyayı göndermedi.';
  }
}

/** "Dosyalar" on a device that is not connected: it cannot answer. */
export const OFFLINE_DEVICE_TEXT = 'Cihaz çevrim dışı: dosya listesi alınamıyor.';
/** "Dosyalar" on a connected device, until its list comes. */
export const ASKING_LIST_TEXT = 'Dosya listesi isteniyor…';
/** A connected device that did not send its list within the wait. */
export const NO_ANSWER_TEXT = 'Cihaz yanıt vermedi.';
/** How long the screen waits for a device's file list before saying it did not come. */
export const LIST_WAIT_MS = 15_000;
