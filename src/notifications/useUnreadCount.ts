import { useEffect } from 'react';

import { accountSettled } from '../api/accountReady';
import { requestAction } from '../api/requestAction';
import type { ApiResponse, RequestError } from '../api/types';
import { appBadge } from '../platform/appBadge';
import { appState } from '../platform/appState';
import { log } from '../platform/log';
import { push } from '../platform/push';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { ActionFunction } from '../store/types';
import { GET_NOTIFICATION } from './notificationActions';
import { unreadCounted } from './unreadSlice';
import { usePermitted } from './usePermitted';

/** The list asked for the count alone: the user did not ask, so a failure is not shown to them. */
const countNotifications = (): ActionFunction<Promise<void>> => (dispatch) =>
  dispatch(
    requestAction(
      GET_NOTIFICATION,
      { url: '/Notification/GetNotifications', quiet: true },
      {
        onSuccess: ({ response }) => {
          dispatch(unreadCounted((response.data as ApiResponse).data));
        },
        onError: ({ error }: { error: RequestError }) => log('unread count request failed', error),
      },
    ),
  );

/**
 * The unread count while the user is signed in and notifications are permitted (the list screen
 * shows no list otherwise): from the list, asked for once permission is known, whenever a push
 * arrives and when the app comes back to the front (the list screen counts its own answers too).
 * The app's badge follows it and is cleared when the signed-in part goes.
 */
export function useUnreadCount(): number {
  const dispatch = useAppDispatch();
  const { permitted, answered } = usePermitted();
  const counting = permitted && answered;
  const stored = useAppSelector((state) => state.unread.count) ?? 0;
  const count = counting ? stored : 0;
  useEffect(() => {
    if (!counting) return undefined;
    // An operator's switched company is told to the server first, as for the fleet.
    const load = () => void accountSettled().then(() => dispatch(countNotifications()));
    load();
    const offPush = push.onForegroundMessage(load);
    const offState = appState.onChange((state) => {
      if (state === 'active') load();
    });
    return () => {
      offPush();
      offState();
    };
  }, [counting, dispatch]);
  useEffect(() => appBadge.show(count), [count]);
  useEffect(() => () => appBadge.show(0), []);
  return count;
}
