/**
 * Where the live map's fleet request stands: under way, under way for long, answered with
 * vehicles, answered with none, or failed.
 */
export type FleetStatus = 'loading' | 'slow' | 'loaded' | 'empty' | 'failed';

export interface FleetNoticeText {
  text: string;
  /** Shows the retry button. */
  retry: boolean;
  /** Shows a spinner beside the text. */
  busy: boolean;
}

/** What the live map tells the user about its fleet; nothing once vehicles are shown. */
export function fleetNotice(status: FleetStatus): FleetNoticeText | null {
  switch (status) {
    case 'loading':
      return { text: 'Araçlar yükleniyor...', retry: false, busy: true };
    case 'slow':
      return { text: 'Sunucu yanıt vermiyor.', retry: true, busy: true };
    case 'failed':
      return { text: 'Araçlar yüklenemedi.', retry: true, busy: false };
    case 'empty':
      return { text: 'Bu hesapta araç bulunmuyor.', retry: false, busy: false };
    default:
      return null;
  }
}
