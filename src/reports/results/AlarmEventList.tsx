/*
 * Draws the alarm records of one report as a fixed-height list under a header, with the caller
 * supplying the header items and the texts of each row. The records are taken out of the result on
 * render; none gives the empty view instead. A tapped row goes to openRow, and while one is opened
 * the map is drawn after the list in the same container.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ReportLocationMap } from '../locationMap/ReportLocationMap';
import { useRowMap } from '../locationMap/useRowMap';
import { reportRecords, type AlarmRow, type ResultListProps } from '../reportRows';
import { ALARM_ROW_HEIGHT, AlarmEventRow } from './AlarmEventRow';
import { EmptyReport } from './EmptyReport';
import { everyRowWindow } from './listWindow';
import { LONG_LIST_WINDOW } from './longListWindow';
import { REPORT_HEADER_HEIGHT, ReportHeader, type IoniconName } from './ReportHeader';

interface Props extends ResultListProps {
  header: readonly (readonly [string, IoniconName])[];
  /** The texts of the first line of a row, one per header item. */
  cells: (row: AlarmRow) => readonly string[];
}

/**
 * Spares the list from measuring rows: the row at index 2 starts at REPORT_HEADER_HEIGHT + 144. It
 * holds only while rows and header really have these heights.
 */
const layout = (_: unknown, index: number) => ({
  length: ALARM_ROW_HEIGHT,
  offset: REPORT_HEADER_HEIGHT + ALARM_ROW_HEIGHT * index,
  index,
});
/**
 * Rows are keyed by position, so the same index keeps its key when the result changes.
 */
const key = (_: AlarmRow, index: number) => String(index);

/** An event list with a glyph header: a line of values and a line with the address; a tap shows the place. */
export function AlarmEventList({ result, header, cells }: Props) {
  const rows = reportRecords<AlarmRow>(result);
  const { region, opened, openRow } = useRowMap();
  // Stays the same function while cells and openRow do; a caller passing a new cells function on
  // each render would redraw the memoized rows.
  const renderItem = useCallback<ListRenderItem<AlarmRow>>(
    ({ item, index }) => <AlarmEventRow row={item} index={index} cells={cells} onOpen={openRow} />,
    [cells, openRow],
  );
  // Placed after the hooks, which React needs to run in the same order on every render.
  if (rows.length === 0) return <EmptyReport />;
  return (
    <View style={styles.fill}>
      <FlatList
        testID="report-list"
        data={rows}
        keyExtractor={key}
        ListHeaderComponent={<ReportHeader items={header} />}
        getItemLayout={layout}
        {...LONG_LIST_WINDOW}
        {...everyRowWindow(rows.length)}
        renderItem={renderItem}
      />
      {opened && <ReportLocationMap mapVisible region={region} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
