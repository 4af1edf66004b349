/*
 * Fills the notification area when there are no rows to draw: the bell illustration, then a text
 * chosen by status. Only the permission status adds a button, whose press goes to the caller's
 * handler; the component itself opens nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { COLORS, FONTS, SIZES } from '../theme';
import { BellIllustration } from './BellIllustration';

/**
 * NotificationList passes "nodata" for an answered but empty list and "failed" for a load that
 * brought no list; "permission" stands for notifications being switched off.
 */
export type EmptyStatus = 'permission' | 'nodata' | 'failed';

interface Props {
  status: EmptyStatus;
  /** "Bildirim Ayarları": where the user allows notifications for the app. */
  onOpenSettings?: () => void;
}

/**
 * onOpenSettings is optional because the other two statuses draw no button; with "permission" it
 * must be given, or the button has nothing to call.
 */
export function NotificationEmptyState({ status, onOpenSettings }: Props) {
  return (
    <View style={styles.fill} testID={`notifications-empty-${status}`}>
      <BellIllustration size={256} />
      {status === 'permission' ? (
        <>
          <Text style={[styles.text, styles.bold]}>Bildirimler kapalı!</Text>
          <Text style={styles.text}>Butonu kullarak bildirim ayarlarından bildirimleri etkinleştirebilirsiniz</Text>
          <Button
            mode="contained"
            buttonColor={COLORS.primary}
            textColor={COLORS.white}
            style={styles.button}
            onPress={onOpenSettings}
            testID="notifications-settings"
          >
            Bildirim Ayarları
          </Button>
        </>
      ) : (
        <Text style={styles.text}>{status === 'failed' ? 'Bildirimler yüklenemedi.' : 'Hiç bildirim yok!'}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIZES.padding, backgroundColor: COLORS.white },
  text: { ...FONTS.body3, color: COLORS.darkGray, textAlign: 'center', marginTop: 8 },
  bold: { ...FONTS.h3 },
  button: { marginTop: 16 },
});
