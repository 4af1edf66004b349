import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from './colors';

export function LoadingSpinner() {
  return (
    <View style={styles.fill} testID="loading-spinner">
      <ActivityIndicator size={26} color={COLORS.primary} accessibilityLabel="Yükleniyor" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
