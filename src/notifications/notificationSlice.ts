import type { Action } from '../store/action';

export interface NotificationState {
  optionMenu: boolean;
}

export const OPEN_OPTIONS = 'OPEN_OPTIONS';
export const notificationInitial: NotificationState = { optionMenu: false };

export function notificationReducer(state: NotificationState = notificationInitial, action: Action): NotificationState {
  return action.type === OPEN_OPTIONS ? { ...state, optionMenu: !state.optionMenu } : state;
}
