/*
 * Draws report records as a virtualised list under a glyph header, with the caller supplying the
 * header items and a function that turns a row into its texts. Tapping a row passes it to
 * `useRowMap`, whose `opened` and `region` then decide whether the map is mounted and what it
 * shows. Row positions are computed rather than measured, so the list depends on fixed row and
 * header heights.
 */
import { Ionicons } from '@expo/vector-icons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../theme';
import { EmptyReport } from './EmptyReport';
import { REPORT_HEADER_HEIGHT, ReportHeader, type IoniconName } from './ReportHeader';
import { ReportLocationMap } from './ReportLocationMap';
import { reportRecords, shown, type AlarmRow, type ResultListProps } from './reportRows';
import { rowBackground } from './rowBackground';
import { useRowMap } from './useRowMap';

/**
 * Used by both the row style and `getItemLayout`, which must agree or scrolling lands on the wrong
 * rows. Row 10, for example, starts 720 below the header's end.
 */
export const ALARM_ROW_HEIGHT = 72;

interface Props extends ResultListProps {
  /**
   * Pairs of a text and an icon name, in the same order as the texts from `cells`.
   */
  header: readonly (readonly [string, IoniconName])[];
  /** The texts of the first line of a row, one per header item. */
  cells: (row: AlarmRow) => readonly string[];
}

/** An event list with a glyph header: a line of values and a line with the address; a tap shows the place. */
export function AlarmEventList({ result, header, cells }: Props) {
  const rows = reportRecords<AlarmRow>(result);
  // Called before the empty return below, since hooks must run in the same order on every render.
  const map = useRowMap();
  if (rows.length === 0) return <EmptyReport />;
  return (
    <View style={styles.fill}>
      <FlatList
        testID="report-list"
        data={rows}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<ReportHeader items={header} />}
        getItemLayout={(_, index) => ({ length: ALARM_ROW_HEIGHT, offset: REPORT_HEADER_HEIGHT + ALARM_ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => map.openRow(item)} style={[styles.row, { backgroundColor: rowBackground(index) }]} testID="report-row">
            <View style={styles.line}>
              {cells(item).map((text, k) => (
                <Text key={k} style={styles.cell} numberOfLines={2}>{text}</Text>
              ))}
            </View>
            <View style={styles.line}>
              <Ionicons name="location-outline" size={14} color={COLORS.primary} />
              <Text style={styles.address} numberOfLines={1}>{shown(item.address)}</Text>
            </View>
          </Pressable>
        )}
      />
      {map.opened && <ReportLocationMap mapVisible region={map.region} />}
    </View>
  );
}

/**
 * A line may grow past its minimum of 22 when a value wraps to two lines, but the row's height
 * stays fixed so the computed offsets hold.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: ALARM_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: COLORS.black },
  address: { flex: 1, marginLeft: 4, fontSize: 12, color: COLORS.secondary },
});
