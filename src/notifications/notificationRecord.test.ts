/*
 * Pins how notification records become rows: the glyph for a type, the order of the list and the
 * text line.
 */
import type { NotificationRecord } from '../wire/notificationRecord';
import { glyphOf, messageLine, newestFirst } from './notificationRecord';

/**
 * Records differ only in their id, so the order tests can compare ids alone.
 */
const record = (id: number): NotificationRecord => ({
  id,
  notificationTypeID: 100,
  plate: '34 AB 12',
  title: 'Genel Bildirim',
  body: 'Araç bakım zamanı yaklaşıyor.',
  insertDate: '2026-12-20T10:00:00Z',
  isRead: false,
});

describe('notification rows', () => {
  // 206 and 0 have no entry in the glyph table and check the fallback to the bell.
  it.each([
    [100, 'bell'],
    [200, 'tachometer'],
    [201, 'expand'],
    [202, 'compress'],
    [203, 'bolt'],
    [204, 'sign-out'],
    [206, 'bell'],
    [0, 'bell'],
  ])('type %i shows the glyph %s', (type, glyph) => {
    expect(glyphOf(type)).toBe(glyph);
  });

  it("lists the answer's last record first and leaves the answer as it was", () => {
    const answer = [record(1), record(2), record(3)];
    expect(newestFirst(answer).map((n) => n.id)).toEqual([3, 2, 1]);
    // `reverse` works in place, so this fails if `newestFirst` stops copying the answer first.
    expect(answer.map((n) => n.id)).toEqual([1, 2, 3]);
  });

  // The plain object and the string matter here: neither is null, yet neither is an array.
  it.each([null, undefined, {}, 'hata'])('shows an answer without a list (%p) as an empty list', (data) => {
    expect(newestFirst(data)).toEqual([]);
  });

  it('joins title and body with " - " and ends the line with a blank', () => {
    expect(messageLine(record(1))).toBe('Genel Bildirim - Araç bakım zamanı yaklaşıyor. ');
  });
});
