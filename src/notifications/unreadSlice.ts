import type { Action } from '../store/action';
import type { NotificationRecord } from '../wire/notificationRecord';

export interface UnreadState {
  /** How many of the user's notifications are unread, from the list last fetched; null before the first. */
  count: number | null;
}

export const UNREAD_COUNTED = 'UNREAD_COUNTED';
export const unreadInitial: UnreadState = { count: null };

/** The unread records of a list answer; anything but a list counts none. */
export function unreadOf(data: unknown): number {
  if (!Array.isArray(data)) return 0;
  return (data as Partial<NotificationRecord>[]).filter((record) => typeof record === 'object' && record !== null && record.isRead !== true)
    .length;
}

export const unreadCounted = (data: unknown): Action => ({ type: UNREAD_COUNTED, payload: unreadOf(data) });

export function unreadReducer(state: UnreadState = unreadInitial, action: Action): UnreadState {
  if (action.type !== UNREAD_COUNTED || typeof action.payload !== 'number' || action.payload === state.count) return state;
  return { count: action.payload };
}

declare module '../store/types' {
  interface RootState {
    unread: UnreadState;
  }
}
