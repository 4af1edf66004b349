import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import { COLORS, LoadingSpinner } from '../theme';
import { RefreshLine } from '../ui/refresh/RefreshLine';
import type { NotificationRecord } from '../wire/notificationRecord';
import { getNotifications, notiUpdateIsRead } from './notificationActions';
import { NotificationEmptyState } from './NotificationEmptyState';
import { newestFirst } from './notificationRecord';
import { NotificationRow } from './NotificationRow';
import { unreadCounted } from './unreadSlice';

const keyOf = (item: NotificationRecord) => String(item.id);

/**
 * The user's notifications, newest first; reloaded when created, on every change of focus, and when
 * pulled down or asked with "Yenile", which keep the rows shown until the answer.
 */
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
  const [answeredAt, setAnsweredAt] = useState<Date | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    dispatch(getNotifications()).then(
      (answer) => {
        dispatch(unreadCounted(answer.data));
        setShown({ generation, list: newestFirst(answer.data) });
        setAnsweredAt(new Date());
      },
      () => setShown({ generation, list: null }),
    );
  }, [dispatch, generation]);

  // A refresh that fails leaves the rows as they were: the client has told the user.
  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(getNotifications())
      .then(
        (answer) => {
          dispatch(unreadCounted(answer.data));
          setShown({ generation, list: newestFirst(answer.data) });
          setAnsweredAt(new Date());
        },
        () => undefined,
      )
      .finally(() => setRefreshing(false));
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
  return (
    <View style={styles.list}>
      <RefreshLine answeredAt={answeredAt} refreshing={refreshing} onRefresh={refresh} testID="notification-list" />
      {list === null ? (
        <NotificationEmptyState status="failed" />
      ) : list.length === 0 ? (
        <NotificationEmptyState status="nodata" />
      ) : (
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => <NotificationRow item={item} onPress={markRead} />}
          refreshing={refreshing}
          onRefresh={refresh}
          testID="notification-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: COLORS.white } });
