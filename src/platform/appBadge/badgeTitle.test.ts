/*
 * Holds the tab title and the badge text to the same limits: 0 drops the title's prefix, 99 is
 * still exact, 100 becomes 99+.
 */
import { countText } from '../../theme/countText';
import { badgeTitle } from './badgeTitle';

describe('the unread count outside the screens', () => {
  it.each([
    [0, 'Zelvo Araç Takip', '0'],
    [1, '(1) Zelvo Araç Takip', '1'],
    [99, '(99) Zelvo Araç Takip', '99'],
    [100, '(99+) Zelvo Araç Takip', '99+'],
    [2500, '(99+) Zelvo Araç Takip', '99+'],
  ])('%p unread: the title %p, the badge %p', (count, title, badge) => {
    expect(badgeTitle(count)).toBe(title);
    expect(countText(count)).toBe(badge);
  });
});
