import { useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSidewaysWheel } from '../../platform/wheel';
import { SIZES } from '../../theme';
import { READABLE_WIDTH } from '../../theme/wideScreen';
import type { DrivingScore } from '../../wire/drivingScore';
import { graphicData, type SeriesKey } from '../drivingScore';
import { SelectField } from '../search/SelectField';
import { SelectMenu } from '../search/SelectMenu';
import { BarChart } from './BarChart';
import { ChartLegend } from './ChartLegend';
import { chartName } from './chartName';
import { chartWidth } from './chartScale';

interface Props {
  scores: readonly DrivingScore[];
}

const CHART_HEIGHT = 340;
const SERIES_SECTIONS = [{ data: [...graphicData] }];

/**
 * The series select over a horizontally scrolling bar chart (drawn once there are records), and the
 * band legend. The chart is twice the screen's width, or wider where its bars need the room for
 * every value and date label.
 */
export function ScoreChart({ scores }: Props) {
  const [series, setSeries] = useState<SeriesKey>('totalScore');
  const [open, setOpen] = useState(false);
  const label = graphicData.find((option) => option.value === series)?.label ?? null;
  const width = chartWidth(scores.length, SIZES.width * 2);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  useSidewaysWheel(scroller);

  return (
    <View style={styles.fill}>
      <View style={styles.band}>
        <SelectField
          label="Grafik Türü"
          value={label}
          open={open}
          onOpen={() => setOpen(true)}
          testID="chart-series"
          style={styles.select}
        />
      </View>
      <SelectMenu
        visible={open}
        title="Grafik Türü"
        sections={SERIES_SECTIONS}
        selected={series}
        onSelect={(option) => {
          setSeries(option.value);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
        testID="chart-series"
      />
      <ScrollView
        ref={scroller}
        horizontal
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="chart-scroll"
        // a keyboard scrolls the wide chart once it has the focus
        focusable
        accessibilityRole="summary"
        accessibilityLabel={chartName(label)}
      >
        <View style={[styles.chart, { width }]} testID="score-chart">
          {scores.length > 0 && <BarChart scores={scores} series={series} width={width} height={CHART_HEIGHT} />}
        </View>
      </ScrollView>
      <ChartLegend />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 70, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  // The select fills the screen's width less a margin, up to a readable width on a desktop.
  select: { width: '100%', maxWidth: READABLE_WIDTH },
  scroll: { flexGrow: 0 },
  scrollContent: { marginTop: 60, padding: 12 },
  chart: { height: CHART_HEIGHT },
});
