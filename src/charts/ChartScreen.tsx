/*
 * Holds the score records that the search panel delivers and passes them to the chart. The panel
 * replaces the whole list through `onScores`, and an empty list brings the picture back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChartPicture } from '../assets/images/app/ChartPicture';
import { COLORS } from '../theme';
import type { DrivingScore } from '../wire/drivingScore';
import { ScoreChart } from './chart/ScoreChart';
import { ChartSearchPanel } from './search/ChartSearchPanel';

/** One vehicle's driving scores over a range; the picture of a chart while there are none. */
export function ChartScreen() {
  // Starting empty shows the picture before the first search. It is laid over the full screen and
  // lets touches through, so the chart and panel stay usable.
  const [scores, setScores] = useState<DrivingScore[]>([]);
  return (
    <View style={styles.screen} testID="chart-screen">
      {scores.length === 0 && (
        <View style={styles.empty} pointerEvents="none" testID="chart-empty">
          <View style={styles.picture}>
            <ChartPicture size={200} />
          </View>
        </View>
      )}
      <ScoreChart scores={scores} />
      <ChartSearchPanel onScores={setScores} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200, opacity: 0.5 },
});
