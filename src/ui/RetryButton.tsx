import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, SIZES } from '../theme';

/** "Tekrar Dene" beside a message that a list could not be fetched: it asks again. */
export function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.retry} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>Tekrar Dene</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: SIZES.radius, backgroundColor: COLORS.primary },
  text: { color: COLORS.white, fontWeight: 'bold', fontSize: SIZES.font },
});
