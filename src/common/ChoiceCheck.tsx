import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../theme';
import type { ChoiceState } from './vehicleChoice';

interface Props {
  state: ChoiceState;
  onPress: () => void;
  /** What the check chooses, read out as its name. */
  label: string;
  testID: string;
}

const GLYPH = { all: 'checkbox', some: 'remove-circle-outline', none: 'square-outline' } as const;

/** A check of the picker's several-vehicle choice: ticked, partly (a group of which some are chosen) or empty. */
export function ChoiceCheck({ state, onPress, label, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.check}
      hitSlop={6}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: state === 'some' ? 'mixed' : state === 'all' }}
    >
      <Ionicons name={GLYPH[state]} size={22} color={state === 'none' ? COLORS.darkGray : COLORS.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
