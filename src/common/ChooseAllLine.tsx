import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme';
import { ChoiceCheck } from './ChoiceCheck';
import type { ChoiceState } from './vehicleChoice';

interface Props {
  /** How many of the vehicles shown are chosen. */
  state: ChoiceState;
  /** How many are chosen in all, shown ones or not. */
  count: number;
  onPress: () => void;
}

/** "Tümünü seç" over the vehicles the search shows, and how many are chosen. */
export function ChooseAllLine({ state, count, onPress }: Props) {
  return (
    <View style={styles.line}>
      <ChoiceCheck state={state} onPress={onPress} label="Tümünü seç" testID="vehicle-picker-all" />
      <Text style={styles.text}>Tümünü seç</Text>
      <Text style={styles.count} testID="vehicle-picker-count">
        {count > 0 ? `${count} araç seçildi` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 44 },
  text: { flex: 1, fontSize: 14, color: COLORS.black },
  count: { marginRight: 8, fontSize: 13, color: COLORS.secondary },
});
