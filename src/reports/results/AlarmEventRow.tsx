/*
 * Draws one alarm event as a pressable row of fixed height, with the caller's texts on the first
 * line and the address on the second. The row is memoized, so it redraws only when its record,
 * index or one of the two functions changes. Its height is exported for the list, which computes
 * scroll offsets from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import { shown, type AlarmRow } from '../reportRows';
import { rowBackground } from './rowBackground';

/**
 * The list's offsets and both row styles share this value, so a change here moves them together.
 */
export const ALARM_ROW_HEIGHT = 72;

interface Props {
  row: AlarmRow;
  index: number;
  /**
   * The returned texts share the line's width equally, so their number and order should match the
   * header's items.
   */
  cells: (row: AlarmRow) => readonly string[];
  /**
   * Receives the whole record, so one function can serve all rows instead of a new one per row.
   */
  onOpen: (row: AlarmRow) => void;
}

/** One event: the values of the list's header on a line, the address below; a tap shows the place. */
export const AlarmEventRow = memo(function AlarmEventRow({ row, index, cells, onOpen }: Props) {
  return (
    <Pressable
      onPress={() => onOpen(row)}
      style={index % 2 === 0 ? styles.even : styles.odd}
      testID="report-row"
      accessibilityRole="button"
      accessibilityHint="Konumu haritada gösterir"
    >
      <View style={styles.line}>
        {cells(row).map((text, k) => (
          <Text key={k} style={styles.cell} numberOfLines={2}>
            {text}
          </Text>
        ))}
      </View>
      <View style={styles.line}>
        <Ionicons name="location-outline" size={14} color={COLORS.primary} />
        <Text style={styles.address} numberOfLines={1}>
          {shown(row.address)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The two backgrounds are resolved once when the module loads. Each line is at least 22 high, so
 * the two take at least 44 of the 72.
 */
const styles = StyleSheet.create({
  // Both backgrounds are fixed styles, so that drawing a row resolves no new style.
  even: { height: ALARM_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: rowBackground(0) },
  odd: { height: ALARM_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: rowBackground(1) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: COLORS.black },
  address: { flex: 1, marginLeft: 4, fontSize: 12, color: COLORS.secondary },
});
