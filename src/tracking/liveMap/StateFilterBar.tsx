import { useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedState } from '../../platform/pressed';
import { COLORS } from '../../theme';
import { STATE_FILTERS, type StateFilter } from '../fleet/stateFilter';
import type { StateTally } from '../fleet/stateTally';
import { STATE_BAR } from './mapOverlays';

interface Props {
  /** The fleet list's counts, kept as hub updates arrive. */
  counts: StateTally;
  selected: number;
  onChange: (state: StateFilter) => void;
}

const NAMES = ['Tümü', 'Kapalı', 'Hareketli', 'Rölanti'] as const;
const BAR_WIDTH = STATE_BAR.width;
const BAR_LENGTH = STATE_BAR.height;
/**
 * The room kept free under the bar where the map is shorter than the bar (a phone held sideways,
 * 200 % zoom): in a browser the map's credits, and the offline note above them, stand there.
 */
const FLOOR = Platform.OS === 'web' ? 40 : 10;

/** The turned label's box: as long as the button, as wide as the bar, centred on the button. */
const turnedBox = (length: number) => ({
  width: length,
  left: (BAR_WIDTH - length) / 2,
  top: (length - BAR_WIDTH) / 2,
});

/**
 * The label's size: 12 where a quarter holds "Hareketli" whole, smaller down to 8 where the map is
 * short (a phone held sideways), so that no name is broken inside a word.
 */
const labelSize = (length: number) => {
  const fontSize = Math.max(8, Math.min(12, Math.floor(length / 5.4)));
  return { fontSize, lineHeight: fontSize + 2 };
};

/**
 * The vertical bar of the four state classes with the fleet's count in each. Each button spans its
 * whole quarter of the bar and is touched there; a reach upward would take over the button above.
 */
export function StateFilterBar({ counts: tally, selected, onChange }: Props) {
  const counts = useSyncExternalStore(tally.subscribe, tally.getCounts);
  // The bar takes 60 % of the window's height but never runs past the map's bottom edge.
  const [length, setLength] = useState<number>(BAR_LENGTH);
  const button = length / 4;
  const turned = useMemo(() => turnedBox(button), [button]);
  const text = useMemo(() => labelSize(button), [button]);
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <View style={styles.bar} testID="state-filter-bar" onLayout={(event) => setLength(event.nativeEvent.layout.height)}>
        {STATE_FILTERS.map((state) => {
          const on = state === selected;
          return (
            <Pressable
              key={state}
              testID={`state-filter-${state}`}
              {...pressedState(on)}
              accessibilityLabel={`${NAMES[state]}, ${counts[state]} araç`}
              onPress={() => onChange(state)}
              style={[styles.button, { height: button }, on && styles.selected]}
            >
              <View style={[styles.turned, turned]} pointerEvents="none">
                <Text
                  testID={`state-filter-label-${state}`}
                  numberOfLines={2}
                  maxFontSizeMultiplier={1}
                  style={[styles.label, text, on && styles.selectedLabel]}
                >
                  {`${NAMES[state]} (${counts[state]})`}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: STATE_BAR.top, right: STATE_BAR.right, bottom: FLOOR, width: BAR_WIDTH },
  bar: {
    width: BAR_WIDTH,
    height: BAR_LENGTH,
    maxHeight: '100%',
    borderRadius: 20,
    backgroundColor: COLORS.primary,
    overflow: 'hidden',
  },
  button: {
    width: BAR_WIDTH,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 20,
  },
  selected: { backgroundColor: COLORS.white },
  // The label runs along the bar, turned a quarter clockwise about the button's centre.
  turned: {
    position: 'absolute',
    height: BAR_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  // Where a quarter is too short for name and count on one line (a 200 % zoom halves it), the
  // count goes under the name: two lines fill the bar's width, so the text keeps its size on a
  // phone with a large font scale too; the button's name carries both to a screen reader.
  label: { color: COLORS.white, fontSize: 12, lineHeight: 14, fontWeight: 'bold', textAlign: 'center' },
  selectedLabel: { color: COLORS.primary },
});
