import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../theme';

/** A line of white text in the middle of the viewer's black screen. */
export function MediaMessage({ text }: { text: string }) {
  return (
    <View style={styles.fill} pointerEvents="none">
      <Text style={styles.text} testID="media-message">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...FONTS.body3, color: COLORS.white, textAlign: 'center' },
});
