import { StyleSheet, Text, View } from 'react-native';
import { COLORS, SIZES } from '../theme';

/** Stands in for a screen that is not built yet; shows its route's title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  title: { fontSize: SIZES.h2, fontWeight: 'bold', color: COLORS.darkGray },
});
