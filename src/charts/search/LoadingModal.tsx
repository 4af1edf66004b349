import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** A spinner in the middle of the screen while the scores load; the back action hides it. */
export function LoadingModal({ visible, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} accessibilityLabel="Yükleniyor">
      <View style={styles.center} testID="chart-loading">
        <ActivityIndicator size={32} color={COLORS.primary} accessibilityLabel="Yükleniyor" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
