/*
 * Draws one line of a vehicle's section in one of two forms. A line without an event is a plain
 * row of values; one with an event becomes pressable and gains an address line. Both build the
 * same values block, and each form has a fixed height that is exported for the list's layout.
 * Memoization keeps a row from redrawing while its line, index and onOpen stay the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import type { FleetLine } from '../fleet/fleetSections';
import { shown, type AlarmRow } from '../reportRows';
import { rowBackground } from './rowBackground';

/**
 * The fleet list picks one of these two heights for a whole report, so its rows should all be of
 * the same form.
 */
export const FLEET_VALUE_ROW_HEIGHT = 44;
export const FLEET_EVENT_ROW_HEIGHT = 72;

interface Props {
  line: FleetLine;
  index: number;
  /**
   * Called with the line's event, not with the line itself, and only from the pressable form.
   */
  onOpen: (row: AlarmRow) => void;
}

/** One row of a vehicle's section: its values; an event also its address, and a tap shows its place. */
export const FleetRow = memo(function FleetRow({ line, index, onOpen }: Props) {
  // Built before the form is chosen, since both forms show it; a text's position is its key, as
  // cells do not move within a row.
  const values = (
    <View style={styles.line}>
      {line.cells.map((text, k) => (
        <Text key={k} style={styles.cell} numberOfLines={2}>
          {text}
        </Text>
      ))}
    </View>
  );
  // Held in a constant so that the check below still narrows its type inside the onPress callback.
  const { event } = line;
  if (!event) {
    return (
      <View style={[styles.value, { backgroundColor: rowBackground(index) }]} testID="report-row">
        {values}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onOpen(event)}
      style={[styles.event, { backgroundColor: rowBackground(index) }]}
      testID="report-row"
      accessibilityRole="button"
      accessibilityHint="Konumu haritada gösterir"
    >
      {values}
      <View style={styles.line}>
        <Ionicons name="location-outline" size={14} color={COLORS.primary} />
        <Text style={styles.address} numberOfLines={1}>
          {shown(event.address)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The fixed heights keep a cell that wraps to its second line from stretching the row and shifting
 * the calculated offsets.
 */
const styles = StyleSheet.create({
  value: { height: FLEET_VALUE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  event: { height: FLEET_EVENT_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: COLORS.black },
  address: { flex: 1, marginLeft: 4, fontSize: 12, color: COLORS.secondary },
});
