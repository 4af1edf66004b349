import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import { COLORS, LoadingSpinner } from '../theme';
import type { NotificationRecord } from '../wire/notificationRecord';
import { getNotifications, notiUpdateIsRead } from './notificationActions';
import { NotificationEmptyState } from './NotificationEmptyState';
import { newestFirst } from './notificationRecord';
import { NotificationRow } from './NotificationRow';
import { unreadCounted } from './unreadSlice';

const keyOf = (item: NotificationRecord) => String(item.id);

/** The user's notifications, newest first; reloaded when created and on every change of focus. */
export function NotificationList() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // Every change of focus starts a new load; until its answer the list shows the loading view. A
  // failed load (the client has told the user) says so until the next change.
  const [seenFocus, setSeenFocus] = useState(focused);
  const [generation, setGeneration] = useState(0);
  if (focused !== seenFocus) {
    setSeenFocus(focused);
    setGeneration(generation + 1);
  }
  const [shown, setShown] = useState<{ generation: number; list: NotificationRecord[] | null } | null>(null);

  useEffect(() => {
    dispatch(getNotifications()).then(
      (answer) => {
        dispatch(unreadCounted(answer.data));
        setShown({ generation, list: newestFirst(answer.data) });
      },
      () => setShown({ generation, list: null }),
    );
  }, [dispatch, generation]);

  const markRead = useCallback(
    (item: NotificationRecord) => {
      if (item.isRead) return;
      dispatch(notiUpdateIsRead(item.id, true))
        .then(() => dispatch(getNotifications()))
        .then(
          (answer) => {
            dispatch(unreadCounted(answer.data));
            setShown({ generation, list: newestFirst(answer.data) });
          },
          () => undefined,
        );
    },
    [dispatch, generation],
  );

  if (shown === null || shown.generation !== generation) return <LoadingSpinner />;
  const { list } = shown;
  if (list === null) return <NotificationEmptyState status="failed" />;
  if (list.length === 0) return <NotificationEmptyState status="nodata" />;
  return (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={keyOf}
      renderItem={({ item }) => <NotificationRow item={item} onPress={markRead} />}
      testID="notification-list"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: COLORS.white } });
