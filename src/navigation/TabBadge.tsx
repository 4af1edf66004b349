import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme';
import { countText } from '../theme/countText';
import { ERROR_RED } from '../theme/errorRed';

/** The count over a tab's icon, drawn from below its label. Screen readers hear it in the tab's name. */
export function TabBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.badge} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {/* The blank parts it from the label in the tab's text ("Bildirimler 3"), which its name holds. */}
      <Text style={styles.text} testID="tab-badge">
        {` ${countText(count)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // White on the error red reads at 5.7:1; on the primary colour at 3:1 only.
  badge: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 10,
    left: '50%',
    marginLeft: 4,
    minWidth: 18,
    height: 18,
    paddingLeft: 2,
    paddingRight: 5,
    borderRadius: 9,
    backgroundColor: ERROR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLORS.white, fontSize: 10, fontWeight: 'bold' },
});
