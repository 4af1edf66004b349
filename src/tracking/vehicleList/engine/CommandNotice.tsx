import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../../theme';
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
    <Pressable
      onPress={onDismiss}
      style={[styles.bar, { backgroundColor: succeeded ? COLORS.green : COLORS.primary }]}
      testID="command-notice"
      accessibilityRole="alert"
    >
      <Ionicons name={succeeded ? 'checkmark-circle-outline' : 'close-outline'} size={24} color={COLORS.white} />
      <View style={styles.texts}>
        <Text style={[styles.text, styles.subject]} testID="command-notice-subject">
          {subject}
        </Text>
        <Text style={styles.text}>{succeeded ? 'İşleminiz başarılı bir şekilde gönderildi.' : 'Bir hata oluştu'}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    elevation: 6,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  texts: { flex: 1, marginLeft: 10 },
  text: { color: COLORS.white, fontSize: 14 },
  subject: { fontWeight: 'bold' },
});
