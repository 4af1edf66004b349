/*
 * Draws alarm rows as a two-column table of date and time, with the address on a second line of
 * each row. A tap hands the row to useRowMap, whose state then decides whether the location map is
 * mounted and which region it shows. The table header stays outside the FlatList, so it remains in
 * view while the rows scroll and is drawn for an empty answer too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { DataTable } from 'react-native-paper';

import { COLORS } from '../../theme';
import { cutDateTime } from '../../theme/dateTimeCut';
import { ReportLocationMap } from '../locationMap/ReportLocationMap';
import { useRowMap } from '../locationMap/useRowMap';
import { reportRecords, type AlarmRow, type ResultListProps } from '../reportRows';
import { everyRowWindow } from './listWindow';
import { rowBackground } from './rowBackground';

/**
 * Used for both the row style and getItemLayout, which must agree. The header is not part of the
 * list, so offsets start at zero: row 2 begins at 64 * 2 = 128.
 */
const ROW_HEIGHT = 64;

/**
 * The first moves and the province changes: a data table of date and time to the minute with
 * the address below; an empty answer leaves the table header alone.
 */
export function MoveEventTable({ result }: ResultListProps) {
  const rows = reportRecords<AlarmRow>(result);
  const map = useRowMap();
  // The window from everyRowWindow is spread after initialNumToRender so that it can replace the
  // 15; a null spreads to nothing and leaves the 15 in force.
  return (
    <View style={styles.fill}>
      <DataTable style={styles.fill}>
        <DataTable.Header testID="report-header">
          <DataTable.Title style={styles.title}>
            <Ionicons name="calendar-outline" size={14} color={COLORS.black} />
            <Text style={styles.bold}> Tarih</Text>
          </DataTable.Title>
          <DataTable.Title style={styles.title}>
            <Ionicons name="time-outline" size={14} color={COLORS.black} />
            <Text style={styles.bold}> Saat</Text>
          </DataTable.Title>
        </DataTable.Header>
        <FlatList
          testID="report-list"
          data={rows}
          keyExtractor={(_, index) => String(index)}
          initialNumToRender={15}
          {...everyRowWindow(rows.length)}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item, index }) => {
            // The cut is made once per drawn row and gives both texts of its first line.
            const { date, shortTime } = cutDateTime(item.sendDateTime);
            return (
              <Pressable
                onPress={() => map.openRow(item)}
                style={[styles.row, { backgroundColor: rowBackground(index) }]}
                testID="report-row"
                accessibilityRole="button"
                accessibilityHint="Konumu haritada gösterir"
              >
                <View style={styles.line}>
                  <Text style={styles.cell}>{date}</Text>
                  <Text style={styles.cell}>{shortTime}</Text>
                </View>
                <View style={styles.line}>
                  <Ionicons name="location-outline" size={14} color={COLORS.primary} />
                  <Text style={styles.address} numberOfLines={1}>
                    {item.address ?? '-'}
                  </Text>
                </View>
              </Pressable>
            );
          }}
        />
      </DataTable>
      {map.opened && <ReportLocationMap mapVisible region={map.region} />}
    </View>
  );
}

/**
 * The fixed row height has to hold two lines of at least 22 each, 44 of the 64; the address is
 * kept to one line so that a long one cannot outgrow it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { justifyContent: 'center' },
  bold: { fontWeight: 'bold', color: COLORS.black },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: COLORS.black },
  address: { flex: 1, marginLeft: 4, fontSize: 12, color: COLORS.secondary },
});
