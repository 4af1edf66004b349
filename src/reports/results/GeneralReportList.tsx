/*
 * Draws the daily kilometre report as a list of fixed-height rows under a header that scrolls with
 * them. Without records EmptyReport takes the place of the whole list, header included.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import { cutDateTime } from '../../theme/dateTimeCut';
import { reportRecords, shown, type DailyKmRow, type ResultListProps } from '../reportRows';
import { EmptyReport } from './EmptyReport';
import { everyRowWindow } from './listWindow';
import { REPORT_HEADER_HEIGHT, ReportHeader } from './ReportHeader';
import { rowBackground } from './rowBackground';

/**
 * Shared by the row style and getItemLayout, which must agree or the list scrolls to wrong places.
 * The header comes first, so row 3 starts at 44 + 44 * 3 = 176.
 */
const ROW_HEIGHT = 44;
/**
 * The labels stand in the order in which renderItem writes its four cells.
 */
const HEADER = [
  ['Tarih', 'calendar-outline'],
  ['Mesai Içi km', 'arrow-down-outline'],
  ['Mesai Dışı km', 'arrow-up-outline'],
  ['Günlük Top. km', 'speedometer-outline'],
] as const;

/** Kilometres per day: within working hours, outside them, in all. */
export function GeneralReportList({ result }: ResultListProps) {
  const rows = reportRecords<DailyKmRow>(result);
  if (rows.length === 0) return <EmptyReport />;
  return (
    <FlatList
      testID="report-list"
      data={rows}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<ReportHeader items={HEADER} />}
      {...everyRowWindow(rows.length)}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: REPORT_HEADER_HEIGHT + ROW_HEIGHT * index, index })}
      renderItem={({ item, index }) => (
        <View style={[styles.row, { backgroundColor: rowBackground(index) }]} testID="report-row">
          <Text style={styles.cell}>{cutDateTime(item.dateTimeToday).date}</Text>
          <Text style={styles.cell}>{shown(item.atWorkTimeKm)}</Text>
          <Text style={styles.cell}>{shown(item.outOfWorkKm)}</Text>
          <Text style={styles.cell}>{shown(item.dayTotalKm)}</Text>
        </View>
      )}
    />
  );
}

/**
 * The row has a fixed height, not a minimum, because the offsets are computed without measuring.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: COLORS.black },
});
