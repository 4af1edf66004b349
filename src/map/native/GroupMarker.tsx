/*
 * Draws a vehicle count as a round bubble centred on a coordinate of the native map, stateless,
 * with the tap left to the caller's onPress.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Marker as RNMarker } from 'react-native-maps';

import { COLORS } from '../../theme/colors';
import type { Coordinate } from '../types';

interface Props {
  coordinate: Coordinate;
  count: number;
  onPress: () => void;
}

/** A count of vehicles lying close together; a tap zooms in on them. */
export function GroupMarker({ coordinate, count, onPress }: Props) {
  return (
    <RNMarker
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={onPress}
      testID="vehicle-group"
      tracksViewChanges={false}
      accessibilityLabel={`${count} araç`}
      accessibilityRole="button"
    >
      <View style={styles.bubble}>
        <Text style={styles.count}>{count}</Text>
      </View>
    </RNMarker>
  );
}

/**
 * Height 40 with radius 20 makes a circle; when the digits need more than the 22 units left inside
 * padding and border, minWidth lets it widen into a pill.
 */
const styles = StyleSheet.create({
  bubble: {
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderWidth: 3,
    borderColor: COLORS.white,
  },
  count: { color: COLORS.white, fontWeight: 'bold', fontSize: 13 },
});
