/*
 * Draws one dot and text for each entry of `SCORE_BANDS`, in that list's order, so a change to the
 * bands shows here without further edits. The legend text serves as the React key and must
 * therefore be unique.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import { SCORE_BANDS } from './scoreBands';

/** The four risk bands with their colours. */
export function ChartLegend() {
  return (
    <View style={styles.legend} testID="chart-legend">
      {SCORE_BANDS.map((band) => (
        <View key={band.legend} style={styles.entry}>
          <View style={[styles.symbol, { backgroundColor: band.color }]} testID="chart-legend-symbol" />
          <Text style={styles.text}>{band.legend}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Entries wrap onto another row where the width is too small for all of them.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 8, paddingLeft: 35, paddingRight: 12, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  symbol: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  text: { fontSize: 13, color: COLORS.black },
});
