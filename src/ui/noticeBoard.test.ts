/*
 * Checks the notice board's timing on Jest's fake clock; each test builds its own board, so no
 * text, listener or timer carries over.
 */
import { createNoticeBoard, NOTICE_MS, switchedText } from './noticeBoard';

describe('the notice board', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const board = () =>
    createNoticeBoard((run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    });

  // With 2500 ms a notice, the second is shown at 2400 and still stands at 4800, past the first
  // one's end at 2500; it goes at 4900.
  it('shows a notice for its time; a newer one replaces it and gets its own full time', () => {
    const b = board();
    const seen: (string | null)[] = [];
    b.subscribe((text) => seen.push(text));
    b.show(switchedText('Ege Soğuk Zincir'));
    jest.advanceTimersByTime(NOTICE_MS - 100);
    b.show(switchedText('Anka Nakliyat'));
    jest.advanceTimersByTime(NOTICE_MS - 100);
    expect(b.current()).toBe('Anka Nakliyat hesabına geçildi.');
    jest.advanceTimersByTime(100);
    expect(b.current()).toBeNull();
    expect(seen).toEqual(['Ege Soğuk Zincir hesabına geçildi.', 'Anka Nakliyat hesabına geçildi.', null]);
  });

  it('hides at once on a tap, and its timer then changes nothing', () => {
    const b = board();
    b.show('x');
    b.hide();
    // Subscribing after `hide` keeps that call's own null out of `seen`.
    const seen: (string | null)[] = [];
    b.subscribe((text) => seen.push(text));
    jest.advanceTimersByTime(NOTICE_MS);
    expect([b.current(), seen]).toEqual([null, []]);
  });
});
