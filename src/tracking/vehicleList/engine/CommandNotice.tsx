import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme';
import { NoticeBar } from '../../../ui/NoticeBar';
import { NoticeText } from '../../../ui/NoticeText';
import type { NoticeState } from './useCommandNotice';

interface Props {
  /** null: hidden; otherwise whether the command went through, and for which vehicle and command. */
  notice: NoticeState | null;
  onDismiss: () => void;
}

/** The bar at the bottom of the list tab that tells how the engine command went; a tap dismisses it. */
export function CommandNotice({ notice, onDismiss }: Props) {
  if (notice === null) return null;
  const { succeeded, subject } = notice;
  return (
    <NoticeBar
      onDismiss={onDismiss}
      style={[styles.bar, { backgroundColor: succeeded ? COLORS.green : COLORS.primary }]}
      testID="command-notice"
      accessibilityRole="alert"
    >
      <Ionicons name={succeeded ? 'checkmark-circle-outline' : 'close-outline'} size={24} color={COLORS.white} />
      <View style={styles.texts}>
        <NoticeText style={styles.subject} testID="command-notice-subject">
          {subject}
        </NoticeText>
        <NoticeText>{succeeded ? 'İşleminiz başarılı bir şekilde gönderildi.' : 'Bir hata oluştu'}</NoticeText>
      </View>
    </NoticeBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  texts: { flex: 1, marginLeft: 10 },
  subject: { fontWeight: 'bold' },
});
