/*
 * Lets the user pick which score series the bar chart shows. The chosen key and the menu's open
 * state live here, while the records come from the parent. The field opens the menu, a choice
 * updates the series and closes it, and the new key then reaches the chart on the next render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SIZES } from '../theme';
import { BarChart } from './BarChart';
import { ChartLegend } from './ChartLegend';
import { graphicData, type DrivingScore, type SeriesKey } from './drivingScore';
import { SelectField } from './SelectField';
import { SelectMenu } from './SelectMenu';

interface Props {
  scores: readonly DrivingScore[];
}

/**
 * Used for the chart and for the box around it, so the legend keeps its position while there are
 * no records.
 */
const CHART_HEIGHT = 340;
/**
 * Built once outside the component, so the menu gets the same array on every render.
 */
const SERIES_SECTIONS = [{ data: [...graphicData] }];

/** The series select over a horizontally scrolling bar chart twice the screen's width (drawn once there are records), and the band legend. */
export function ScoreChart({ scores }: Props) {
  const [series, setSeries] = useState<SeriesKey>('totalScore');
  const [open, setOpen] = useState(false);
  // The state holds the key, and the text shown is looked up from it; a key without an option
  // gives null, for which the accessibility label falls back to "Puan".
  const label = graphicData.find((option) => option.value === series)?.label ?? null;

  return (
    <View style={styles.fill}>
      <View style={styles.band}>
        <SelectField label="Grafik Türü" value={label} open={open} onOpen={() => setOpen(true)} testID="chart-series" style={styles.select} />
      </View>
      <SelectMenu
        visible={open}
        title="Grafik Türü"
        sections={SERIES_SECTIONS}
        selected={series}
        onSelect={(option) => {
          // Only a choice changes the series; `onClose` leaves it as it was.
          setSeries(option.value);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
        testID="chart-series"
      />
      <ScrollView
        horizontal
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="chart-scroll"
        // a keyboard scrolls the wide chart once it has the focus
        focusable
        accessibilityRole="summary"
        accessibilityLabel={`${label ?? "Puan"} grafiği`}
      >
        <View style={styles.chart} testID="score-chart">
          {scores.length > 0 && <BarChart scores={scores} series={series} width={SIZES.width * 2} height={CHART_HEIGHT} />}
        </View>
      </ScrollView>
      <ChartLegend />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 70, justifyContent: 'center', alignItems: 'center' },
  select: { width: SIZES.width - 24 },
  scroll: { flexGrow: 0 },
  scrollContent: { marginTop: 60, padding: 12 },
  chart: { width: SIZES.width * 2, height: CHART_HEIGHT },
});
