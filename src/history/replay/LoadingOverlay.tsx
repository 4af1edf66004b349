/*
 * Covers the whole window through a Modal that is visible for as long as the component is mounted,
 * so the parent ends it by no longer rendering it.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { COLORS, SIZES } from '../../theme';
import { useSlideAnimation } from '../../ui/useSlideAnimation';

interface Props {
  message: string;
}

/** A dark veil with a message and a spinner; the back action does not close it. */
export function LoadingOverlay({ message }: Props) {
  const slide = useSlideAnimation();
  // Android's back button calls `onRequestClose`; the empty handler leaves the overlay up, as the
  // wait ends with the query.
  return (
    <Modal visible transparent animationType={slide} onRequestClose={() => undefined} accessibilityLabel={message}>
      <View style={styles.veil} testID="history-loading">
        <View style={styles.box}>
          <Text style={styles.message}>{message}</Text>
          <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel="Yükleniyor" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is sized from `SIZES.width`: a width of 400 gives 320 by 200.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: SIZES.width * 0.8,
    height: SIZES.width * 0.5,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  message: { fontSize: 16, color: COLORS.secondary },
});
