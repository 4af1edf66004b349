/*
 * Checks how unread records are counted from an answer of any shape, and when the reducer keeps
 * its state object.
 */
import { unreadCounted, unreadInitial, unreadOf, unreadReducer } from './unreadSlice';

describe('the unread count', () => {
  it.each([
    ['unread and read rows', [{ isRead: false }, { isRead: true }, { isRead: false }], 2],
    ['a row without the flag counts as unread', [{ id: 1 }], 1],
    ['an empty list', [], 0],
    ['no list at all', null, 0],
    ['rows that are not records', [null, 3, { isRead: false }], 1],
  ])('%s', (_case, data, count) => expect(unreadOf(data)).toBe(count));

  it('takes each count; the same count keeps the state', () => {
    const three = unreadReducer(unreadInitial, unreadCounted([{ isRead: false }, { isRead: false }, { isRead: false }]));
    expect(three).toEqual({ count: 3 });
    // Three records without the flag count as 3 again; `toBe` demands the same object, so
    // subscribers see no change.
    expect(unreadReducer(three, unreadCounted([{}, {}, {}]))).toBe(three);
    expect(unreadReducer(three, { type: 'OTHER', payload: 9 })).toBe(three);
  });
});
