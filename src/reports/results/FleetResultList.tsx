/*
 * Shows a report over several vehicles as a total box, an alert naming vehicles that could not be
 * fetched, and a list with one titled section per vehicle. The report name picks the column
 * headers and the row height; the result brings the sections and tallies already computed. Row
 * positions are calculated rather than measured, so the heights used here must match what is
 * drawn. Tapping an event row opens the map drawn after the list.
 */
import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import { sectionListLayout } from '../../common/pickerLayout';
import { COLORS } from '../../theme';
import { tallyText, type FleetLine, type FleetResult, type FleetSection } from '../fleet/fleetSections';
import { ReportLocationMap } from '../locationMap/ReportLocationMap';
import { useRowMap } from '../locationMap/useRowMap';
import type { ReportName } from '../reportTypes';
import { EmptyReport } from './EmptyReport';
import { FLEET_EVENT_ROW_HEIGHT, FLEET_VALUE_ROW_HEIGHT, FleetRow } from './FleetRow';
import { everyRowWindow } from './listWindow';
import { LONG_LIST_WINDOW } from './longListWindow';
import { REPORT_HEADER_HEIGHT, ReportHeader, type IoniconName } from './ReportHeader';

/**
 * Pairs of column title and icon name, in the order of the columns.
 */
type Header = readonly (readonly [string, IoniconName])[];

const DATE = ['Tarih', 'calendar-outline'] as const;
const TIME = ['Saat', 'time-outline'] as const;
/**
 * Typed by ReportName, so a new report type does not compile until it has columns. Rows place
 * their cells by position, so the order and number here must follow the cells of the type's lines.
 */
const HEADERS: Record<ReportName, Header> = {
  General: [DATE, ['Mesai Içi km', 'arrow-down-outline'], ['Mesai Dışı km', 'arrow-up-outline'], ['Günlük Top. km', 'speedometer-outline']],
  TripAnalysis: [
    DATE,
    ['Baş. Zamanı', 'alarm-outline'],
    ['Bit. Zamanı', 'alarm-outline'],
    ['Top. Süre', 'timer-outline'],
    ['Sefer Km/s', 'car-outline'],
  ],
  HighSpeed: [DATE, TIME, ['Rapor Tipi', 'keypad-outline'], ['Hız', 'speedometer-outline']],
  RegionInOut: [DATE, TIME, ['Giriş-Çıkış Tipi', 'keypad-outline']],
  FirstMove: [DATE, TIME],
  ProvinceChange: [DATE, TIME],
};

/**
 * Used both in the layout calculation and in the title style; the title has to keep this fixed
 * height for the offsets to hold.
 */
const TITLE_HEIGHT = 52;
/**
 * Every name but these two counts as an event report, so a newly added type gets the taller rows
 * unless it is listed here.
 */
const isEventReport = (name: ReportName) => name !== 'General' && name !== 'TripAnalysis';

interface Props {
  name: ReportName;
  result: FleetResult;
  /** How many vehicles were chosen. */
  vehicleCount: number;
  /** The plates of the vehicles whose batch failed. */
  missing: readonly string[];
}

/** A report over several vehicles: the fleet's total, then a section per vehicle with its own, rows as in the one-vehicle list. */
export function FleetResultList({ name, result, vehicleCount, missing }: Props) {
  const { region, opened, openRow } = useRowMap();
  // FleetRow picks its form by whether the line carries an event, not by the report name. The two
  // must agree, or the drawn height differs from the one the offsets assume.
  const rowHeight = isEventReport(name) ? FLEET_EVENT_ROW_HEIGHT : FLEET_VALUE_ROW_HEIGHT;
  // Rebuilt only when the result or the row height changes. Two value rows of 44 under a title of
  // 52 take 140, so the second section's title starts 140 below the first.
  const layout = useMemo(
    () =>
      sectionListLayout(
        result.sections.map((s) => s.data.length),
        rowHeight,
        TITLE_HEIGHT,
      ),
    [result, rowHeight],
  );
  // The index SectionList passes here runs through the whole list and counts section headers and
  // footers as well as rows, so it cannot be used as a row number.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => {
      // The computed layout starts at the first section, so the column header above it is added:
      // the title at 140 is reported at 140 + REPORT_HEADER_HEIGHT. The total box and the alert
      // stand outside the list and do not count.
      const cell = layout(index);
      return { ...cell, offset: cell.offset + REPORT_HEADER_HEIGHT };
    },
    [layout],
  );
  // Here the index is the row's place within its section, so the alternating background starts
  // anew under each vehicle. The function stays the same while openRow does, which lets memoized
  // rows skip redrawing.
  const renderItem = useCallback<SectionListRenderItem<FleetLine, FleetSection>>(
    ({ item, index }) => <FleetRow line={item} index={index} onOpen={openRow} />,
    [openRow],
  );
  // Zero swaps the list for the empty view, while the total and the alert about missing vehicles
  // stay visible.
  const rowCount = result.total.count;
  return (
    <View style={styles.fill}>
      <View style={styles.total} testID="fleet-total">
        <Text style={styles.totalTitle}>{`Filo toplamı · ${vehicleCount} araç`}</Text>
        <Text style={styles.totalText} testID="fleet-total-text">
          {tallyText(result.total)}
        </Text>
      </View>
      {missing.length > 0 && (
        <Text style={styles.missing} testID="fleet-missing" accessibilityRole="alert">
          {`Alınamayan araçlar: ${missing.join(', ')}`}
        </Text>
      )}
      {rowCount === 0 ? (
        <EmptyReport />
      ) : (
        <SectionList<FleetLine, FleetSection>
          testID="report-list"
          sections={result.sections}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={<ReportHeader items={HEADERS[name]} />}
          renderSectionHeader={({ section }) => (
            <View style={styles.title} testID={`fleet-section-${section.vehicleID}`}>
              <Text style={styles.plate} accessibilityRole="header">
                {section.plate}
              </Text>
              <Text style={styles.subtotal} testID={`fleet-subtotal-${section.vehicleID}`}>
                {tallyText(section.tally)}
              </Text>
            </View>
          )}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          stickySectionHeadersEnabled={false}
          {...LONG_LIST_WINDOW}
          {...everyRowWindow(rowCount)}
        />
      )}
      {opened && <ReportLocationMap mapVisible region={region} />}
    </View>
  );
}

/**
 * The total and missing styles may grow with their text, since they lie outside the list; title
 * may not.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  total: { marginHorizontal: 16, marginBottom: 8, padding: 10, borderRadius: 10, backgroundColor: COLORS.lightGray },
  totalTitle: { fontSize: 14, fontWeight: 'bold', color: COLORS.black },
  totalText: { marginTop: 2, fontSize: 13, color: COLORS.black },
  missing: { marginHorizontal: 16, marginBottom: 8, fontSize: 13, color: COLORS.primary },
  title: {
    height: TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray,
  },
  plate: { fontSize: 14, fontWeight: 'bold', color: COLORS.secondary },
  subtotal: { fontSize: 13, color: COLORS.black },
});
