import type { NotificationRecord } from '../wire/notificationRecord';

export type NotificationGlyph = 'bell' | 'tachometer' | 'expand' | 'compress' | 'bolt' | 'sign-out';

// FontAwesome glyphs; 200, 201 and 203 match the report kinds of the same ids.
const GLYPHS: Record<number, NotificationGlyph> = {
  100: 'bell',
  200: 'tachometer',
  201: 'expand',
  202: 'compress',
  203: 'bolt',
  204: 'sign-out',
};

export const UNREAD_BACKGROUND = 'rgba(25, 110, 255, 0.15)';

export const glyphOf = (notificationTypeID: number): NotificationGlyph => GLYPHS[notificationTypeID] ?? 'bell';

/** The list as shown: the answer's last record first. A missing list shows as an empty one. */
export const newestFirst = (data: unknown): NotificationRecord[] =>
  Array.isArray(data) ? [...(data as NotificationRecord[])].reverse() : [];

/** The row's second line: title and body, with the trailing blank the rows have always had. */
export const messageLine = (n: Pick<NotificationRecord, 'title' | 'body'>): string => `${n.title} - ${n.body} `;
