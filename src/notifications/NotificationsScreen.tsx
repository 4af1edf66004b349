import { StyleSheet, View } from 'react-native';

import { notificationSettings } from '../platform/notificationSettings';
import { COLORS, LoadingSpinner } from '../theme';
import { ReadableColumn } from '../theme/ReadableColumn';
import { NotificationEmptyState } from './NotificationEmptyState';
import { NotificationList } from './NotificationList';
import { OptionsMenu } from './OptionsMenu';
import { usePermitted } from './usePermitted';

/** The tab "Bildirimler": the list while notifications are permitted, else the way to permit them. */
export function NotificationsScreen() {
  const { permitted, answered, recheck } = usePermitted();
  const openSettings = () => {
    notificationSettings.openSettings().then(recheck, recheck);
  };
  return (
    <View style={styles.fill} testID="notifications-screen">
      <OptionsMenu />
      <ReadableColumn>
        {!permitted ? (
          <NotificationEmptyState status="permission" onOpenSettings={openSettings} />
        ) : answered ? (
          <NotificationList />
        ) : (
          // Counted as permitted until the platform answers: the list's loading look, but no request yet.
          <LoadingSpinner />
        )}
      </ReadableColumn>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLORS.white } });
