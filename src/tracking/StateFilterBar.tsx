import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pressedState } from '../platform/pressedState';
import { useAppSelector } from '../store/hooks';
import { COLORS } from '../theme';
import { STATE_BAR } from './mapOverlays';
import { STATE_FILTERS, stateCounts, type StateFilter } from './stateFilter';

interface Props {
  selected: number;
  onChange: (state: StateFilter) => void;
}

const NAMES = ['Tümü', 'Kapalı', 'Hareketli', 'Rölanti'] as const;
const BAR_WIDTH = STATE_BAR.width;
const BAR_LENGTH = STATE_BAR.height;
const BUTTON_LENGTH = BAR_LENGTH / 4;

/**
 * The vertical bar of the four state classes with the fleet's count in each. Each button spans its
 * whole quarter of the bar and is touched there; a reach upward would take over the button above.
 */
export function StateFilterBar({ selected, onChange }: Props) {
  const lastMove = useAppSelector((state) => state.home.lastMove);
  const counts = useMemo(() => stateCounts(lastMove), [lastMove]);
  return (
    <View style={styles.bar} testID="state-filter-bar">
      {STATE_FILTERS.map((state) => {
        const on = state === selected;
        return (
          <Pressable
            key={state}
            testID={`state-filter-${state}`}
            {...pressedState(on)}
            accessibilityLabel={`${NAMES[state]}, ${counts[state]} araç`}
            onPress={() => onChange(state)}
            style={[styles.button, on && styles.selected]}
          >
            <View style={styles.turned} pointerEvents="none">
              <Text testID={`state-filter-label-${state}`} numberOfLines={1} style={[styles.label, on && styles.selectedLabel]}>
                {`${NAMES[state]} (${counts[state]})`}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: STATE_BAR.top,
    right: STATE_BAR.right,
    width: BAR_WIDTH,
    height: BAR_LENGTH,
    borderRadius: 20,
    backgroundColor: COLORS.primary,
    overflow: 'hidden',
  },
  button: {
    height: BUTTON_LENGTH,
    width: BAR_WIDTH,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 20,
  },
  selected: { backgroundColor: COLORS.white },
  // The label runs along the bar, turned a quarter clockwise about the button's centre.
  turned: {
    position: 'absolute',
    width: BUTTON_LENGTH,
    height: BAR_WIDTH,
    left: (BAR_WIDTH - BUTTON_LENGTH) / 2,
    top: (BUTTON_LENGTH - BAR_WIDTH) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  label: { color: COLORS.white, fontSize: 12, fontWeight: 'bold' },
  selectedLabel: { color: COLORS.primary },
});
