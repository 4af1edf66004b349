/*
 * Hands the disc and car to PulsingMarker as children and the heading as its `rotation`, so
 * nothing here turns the icon itself. The zIndex of 99 keeps the vehicle above the route flags,
 * which stand at 1.
 */
import { StyleSheet, View } from 'react-native';

import { PulsingMarker } from '../../map/PulsingMarker';
import type { Coordinate } from '../../map/types';
import { COLORS } from '../../theme';
import { CarIcon } from '../../tracking/CarIcon';

interface Props {
  coordinate: Coordinate;
  angle: number;
}

/** The replayed vehicle: a pulsing green disc holding the car, turned by the point's heading. */
export function HistoryMarker({ coordinate, angle }: Props) {
  return (
    <PulsingMarker coordinate={coordinate} rotation={angle} zIndex={99} testID="history-marker">
      <View style={styles.disc}>
        <CarIcon color={COLORS.black} />
      </View>
    </PulsingMarker>
  );
}

/**
 * Half the 32-unit side as radius makes the square a circle.
 */
const styles = StyleSheet.create({
  disc: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#29FD2F', alignItems: 'center', justifyContent: 'center' },
});
