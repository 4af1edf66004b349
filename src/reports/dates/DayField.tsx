import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/colors';
import { NO_DAY_TEXT } from './reportDateWheelTypes';

interface Props {
  onPress: () => void;
  /** The field's day text, or none while no day is chosen. */
  text?: string;
  testID?: string;
}

/** A phone's day field: the chosen day, or "Tarih seçiniz" until there is one; a tap chooses. */
export function DayField({ onPress, text, testID }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.field} testID={testID} accessibilityRole="button" accessibilityLabel={text ?? NO_DAY_TEXT}>
      <Text style={[styles.text, text === undefined && styles.empty]}>{text ?? NO_DAY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8, borderWidth: 1, borderColor: COLORS.gray },
  text: { fontSize: 18, color: COLORS.black },
  empty: { color: COLORS.darkGray },
});
