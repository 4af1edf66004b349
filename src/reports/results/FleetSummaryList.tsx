/*
 * Draws the fleet summary as a table: a warning with the missing plates, a row of tappable
 * headings, the total and average lines, and a scrolling list of vehicles. The chosen sort is
 * local state and reaches only the vehicle rows, through sortedRows; the total and average come
 * ready in the summary and keep their place above the list. Headings are drawn from
 * SUMMARY_COLUMNS, while a row writes its plate first and then walks FIGURE_COLUMNS, so a heading
 * stands over its own figures only while both column lists keep the same order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import {
  FIGURE_COLUMNS,
  figureText,
  nextSort,
  sortedRows,
  sortStateText,
  SUMMARY_COLUMNS,
  type Figures,
  type FleetSummary,
  type SummaryRow,
  type SummarySort,
} from '../summary/fleetSummary';
import { rowBackground } from './rowBackground';

interface Props {
  /**
   * Rows, total and average arrive together; the component changes only the order of the rows and
   * counts them for the total's label.
   */
  summary: FleetSummary;
  /** The plates of the vehicles whose figures could not all be had. */
  missing: readonly string[];
  /** A tap on a vehicle's row. */
  onOpen: (row: SummaryRow) => void;
}

/**
 * One bold line of figures, used for both the total and the average. It sits outside the FlatList,
 * so it stays in view while the vehicles scroll. The testID also prefixes each cell's own:
 * "summary-total" and a column key give "summary-total-" followed by that key.
 */
function FiguresLine({ label, figures, testID }: { label: string; figures: Figures; testID: string }) {
  return (
    <View style={[styles.line, styles.sum]} testID={testID}>
      <Text style={[styles.cell, styles.bold]}>{label}</Text>
      {FIGURE_COLUMNS.map(({ key }) => (
        <Text key={key} style={[styles.cell, styles.bold]} testID={`${testID}-${key}`}>
          {figureText(key, figures)}
        </Text>
      ))}
    </View>
  );
}

/** The fleet summary: a line per vehicle, sorted by the heading tapped last, with the fleet's total and average. */
export function FleetSummaryList({ summary, missing, onOpen }: Props) {
  // Null until a heading is tapped, and then no heading shows a caret. A tap passes the current
  // sort and the tapped key to nextSort, in the updater form so that quick taps build on each
  // other.
  const [sort, setSort] = useState<SummarySort | null>(null);
  // Sorting runs again only for a new summary object or a new sort, so a summary changed in place
  // would keep its old order on screen.
  const rows = useMemo(() => sortedRows(summary.rows, sort), [summary, sort]);
  return (
    <View style={styles.fill} testID="fleet-summary">
      {missing.length > 0 && (
        <Text style={styles.missing} testID="fleet-missing" accessibilityRole="alert">
          {`Alınamayan araçlar: ${missing.join(', ')}`}
        </Text>
      )}
      <View style={[styles.line, styles.heading]}>
        {SUMMARY_COLUMNS.map(({ key, title }) => (
          <Pressable
            key={key}
            style={styles.headingCell}
            onPress={() => setSort((now) => nextSort(now, key))}
            testID={`summary-sort-${key}`}
            accessibilityRole="button"
            accessibilityLabel={`${title}, ${sortStateText(sort, key)}`}
            accessibilityHint="Bu sütuna göre sıralar"
          >
            <Text style={styles.headingText}>{title}</Text>
            {sort?.key === key && <Ionicons name={sort.descending ? 'caret-down' : 'caret-up'} size={12} color={COLORS.black} />}
          </Pressable>
        ))}
      </View>
      <FiguresLine label={`Toplam · ${summary.rows.length} araç`} figures={summary.total} testID="summary-total" />
      <FiguresLine label="Ortalama" figures={summary.average} testID="summary-average" />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.vehicleID)}
        testID="summary-list"
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.line, { backgroundColor: rowBackground(index) }]}
            onPress={() => onOpen(item)}
            testID={`summary-row-${item.vehicleID}`}
            accessibilityRole="button"
            accessibilityHint="Aracın bu aralıktaki geçmişini açar"
          >
            <Text style={[styles.cell, styles.plate]}>{item.plate}</Text>
            {FIGURE_COLUMNS.map(({ key }) => (
              <Text key={key} style={styles.cell} testID={`summary-${item.vehicleID}-${key}`}>
                {figureText(key, item)}
              </Text>
            ))}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Heading cells and figure cells both take flex 1 inside the same padded line, which keeps the
 * columns aligned; a change to one needs the same change to the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  missing: { marginHorizontal: 16, marginBottom: 8, fontSize: 13, color: COLORS.primary },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 4 },
  heading: { backgroundColor: COLORS.gray },
  headingCell: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  headingText: { fontSize: 12, fontWeight: 'bold', color: COLORS.black, textAlign: 'center' },
  sum: { backgroundColor: COLORS.lightGray, borderBottomWidth: 1, borderBottomColor: COLORS.gray },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: COLORS.black },
  bold: { fontWeight: 'bold' },
  plate: { fontWeight: 'bold', color: COLORS.secondary },
});
