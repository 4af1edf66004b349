// A web marker is a Leaflet DOM marker whose content React draws through a portal.
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import { useLeafletMap } from './leaflet/mapContext';
import { MarkerHost } from './leaflet/markerHost';
import type { MarkerProps } from './types';

export function Marker({
  coordinate,
  image,
  rotation = 0,
  anchor,
  title,
  description,
  zIndex = 0,
  onPress,
  testID,
  children,
}: MarkerProps) {
  const map = useLeafletMap();
  // The host is created once per marker and kept, so the portal below has the same target element
  // for the marker's whole life.
  const [host] = useState(() => new MarkerHost());
  const { latitude, longitude } = coordinate;
  const x = anchor?.x ?? 0.5;
  const y = anchor?.y ?? 0.5;

  // Kept apart from the effects below, so the host is removed on unmount and not each time a prop
  // changes.
  useEffect(() => () => host.remove(), [host]);
  // Depends on the two numbers rather than the coordinate object, so an equal position in a new
  // object does not place the marker again.
  useEffect(() => host.show(map, latitude, longitude), [host, map, latitude, longitude]);
  useEffect(() => host.onPress(onPress), [host, onPress]);
  useEffect(() => host.anchor(x, y), [host, x, y]);
  useEffect(() => host.stack(zIndex), [host, zIndex]);
  useEffect(() => host.describe(testID, rotation), [host, testID, rotation]);
  useEffect(() => host.callout(title, description), [host, title, description]);

  // React draws into the host's element, so content changes do not need a new Leaflet marker.
  return createPortal(
    <View style={{ transform: [{ rotate: `${rotation}deg` }] }}>
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : children}
    </View>,
    host.content,
  );
}

const styles = StyleSheet.create({
  image: { width: 32, height: 32 },
});
