/*
 * Turns each stop into a map marker with a numbered disc and callout texts from `stopTexts`. The
 * memo compares the `stops` array by reference, so a caller that builds a new array on each draw
 * loses its benefit.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Marker } from '../../../map/Marker';
import { COLORS } from '../../../theme';
import type { RouteStop } from './routeStops';
import { stopTexts } from './stopTexts';

/** The route's stops as numbered discs; a tap opens the arrival, departure and duration. Drawn again only when the list changes. */
export const StopMarkers = memo(function StopMarkers({ stops }: { stops: readonly RouteStop[] }) {
  return stops.map((stop) => {
    // The stop itself serves as the coordinate below, since it carries latitude and longitude.
    const texts = stopTexts(stop);
    return (
      <Marker
        key={stop.number}
        coordinate={stop}
        title={texts.title}
        description={`${texts.arrival} · ${texts.departure} · ${texts.duration}`}
        zIndex={2}
        testID={`history-stop-marker-${stop.number}`}
      >
        <View style={styles.disc}>
          <Text style={styles.number}>{stop.number}</Text>
        </View>
      </Marker>
    );
  });
});

/**
 * A minimum width equal to the height keeps short numbers in a circle, while longer ones stretch
 * it into a pill.
 */
const styles = StyleSheet.create({
  disc: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: COLORS.dark_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: COLORS.white, fontSize: 11, fontWeight: 'bold' },
});
