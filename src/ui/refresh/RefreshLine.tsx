import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SIZES } from '../../theme';
import { lastAnswerText } from './lastAnswerText';

interface Props {
  /** When the list's last answer came; nothing is said before the first. */
  answeredAt: Date | null;
  refreshing: boolean;
  onRefresh: () => void;
  /** `<testID>-updated` for the time, `<testID>-refresh` for the button. */
  testID: string;
}

/**
 * Above a list: when its last answer came and, on the web, where a list cannot be pulled down, the
 * "Yenile" button that asks again. The phones pull the list itself.
 */
export function RefreshLine({ answeredAt, refreshing, onRefresh, testID }: Props) {
  return (
    <View style={styles.line}>
      <Text style={styles.time} testID={`${testID}-updated`} accessibilityLiveRegion="polite">
        {answeredAt === null ? '' : lastAnswerText(answeredAt)}
      </Text>
      {Platform.OS === 'web' && (
        <Pressable
          onPress={onRefresh}
          disabled={refreshing}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Yenile"
          accessibilityState={{ disabled: refreshing, busy: refreshing }}
          testID={`${testID}-refresh`}
        >
          {refreshing ? (
            <ActivityIndicator size={16} color={COLORS.primary} />
          ) : (
            <Ionicons name="refresh-outline" size={16} color={COLORS.primary} />
          )}
          <Text style={styles.buttonText}>Yenile</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 12, minHeight: 32 },
  time: { flex: 1, fontSize: SIZES.font, color: COLORS.secondary },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingHorizontal: 10, gap: 4 },
  buttonText: { fontSize: SIZES.font, color: COLORS.primary, fontWeight: 'bold' },
});
