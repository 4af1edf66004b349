/*
 * Builds the requests of the notification list and its settings as actions to dispatch, next to
 * the action that flips the options menu. The requests share one helper, which passes the answer's
 * body or the failure back to whoever dispatched them.
 */
import { requestAction } from '../api/requestAction';
import type { ApiResponse, RequestError } from '../api/types';
import { log } from '../platform/log';
import type { ActionFunction } from '../store/types';
import type { NotificationRecord } from '../wire/notificationRecord';
import { OPEN_OPTIONS } from './notificationSlice';

/**
 * `useUnreadCount` sends its quiet count request under this type too.
 */
export const GET_NOTIFICATION = 'GET_NOTIFICATION';
export const UPDATE_NOT_READ = 'UPDATE_NOT_READ';
export const UPDATE_NOTI_SETTINGS = 'UPDATE_NOTI_SETTINGS';

export const taggleOptions = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: OPEN_OPTIONS });
};

// The answers go only to the caller: these requests change no slice.
const handOver =
  <T>(type: string, url: string, method: 'POST' | undefined, what: string): ActionFunction<Promise<ApiResponse<T>>> =>
  (dispatch) =>
    dispatch(
      requestAction<ApiResponse<T>>(type, method ? { url, method } : { url }, {
        // Callers get the whole body; the records sit in its own `data` field.
        onSuccess: ({ response }) => response.data as ApiResponse<T>,
        onError: ({ error }: { error: RequestError }) => {
          log(`${what} failed`, error);
          // Thrown again because logging alone would turn the failure into a normal result:
          // `createOptionSwitch` puts its switch back only when `send` rejects.
          throw error;
        },
      }),
    );

export const getNotifications = () =>
  handOver<NotificationRecord[]>(GET_NOTIFICATION, '/Notification/GetNotifications', undefined, 'notification list');

export const notiUpdateIsRead = (notificationId: number, setting: boolean) =>
  handOver<unknown>(UPDATE_NOT_READ, `/Notification/UpdateIsRead?setting=${setting}&notificationId=${notificationId}`, 'POST', 'read mark');

/** `setting` true lets the server push notifications to the user, false stops them. */
export const updateNotiSetting = (setting: boolean) =>
  handOver<unknown>(UPDATE_NOTI_SETTINGS, `/Users/UpdateNotificationSetting?setting=${setting}`, 'POST', 'notification setting');
