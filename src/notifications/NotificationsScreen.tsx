import { StyleSheet, View } from 'react-native';
import { notificationSettings } from '../platform/notificationSettings';
import { COLORS } from '../theme';
import { NotificationEmptyState } from './NotificationEmptyState';
import { NotificationList } from './NotificationList';
import { OptionsMenu } from './OptionsMenu';
import { usePermitted } from './usePermitted';

/** The tab "Bildirimler": the list while notifications are permitted, else the way to permit them. */
export function NotificationsScreen() {
  const { permitted, recheck } = usePermitted();
  const openSettings = () => {
    notificationSettings.openSettings().then(recheck, recheck);
  };
  return (
    <View style={styles.fill} testID="notifications-screen">
      <OptionsMenu />
      {permitted ? <NotificationList /> : <NotificationEmptyState status="permission" onOpenSettings={openSettings} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLORS.white } });
