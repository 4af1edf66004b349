import type { Action } from '../store/action';

export interface NotificationState {
  optionMenu: boolean;
  /**
   * "Bildirimleri kapat" as the server last took it from this device: the user's pushes are
   * stopped. The server has no way to read the setting back, so this is what the switch shows.
   */
  stopped: boolean;
}

export const OPEN_OPTIONS = 'OPEN_OPTIONS';
export const NOTIFICATIONS_STOPPED = 'NOTIFICATIONS_STOPPED';
export const notificationInitial: NotificationState = { optionMenu: false, stopped: false };

export function notificationReducer(state: NotificationState = notificationInitial, action: Action): NotificationState {
  switch (action.type) {
    case OPEN_OPTIONS:
      return { ...state, optionMenu: !state.optionMenu };
    case NOTIFICATIONS_STOPPED:
      return action.payload === state.stopped ? state : { ...state, stopped: action.payload === true };
    default:
      return state;
  }
}

declare module '../store/types' {
  interface RootState {
    notification: NotificationState;
  }
}
