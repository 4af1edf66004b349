// A web line is a Leaflet vector polyline on the map's overlay pane.
import L from 'leaflet';
import { useEffect, useState } from 'react';

import { useLeafletMap } from './leaflet/mapContext';
import type { PolylineProps } from './types';

/**
 * Keeps one Leaflet line for the component's lifetime and lets separate effects attach, style and
 * fill it, so a new colour does not hand the points over again.
 */
export function Polyline({ coordinates, strokeColor, strokeWidth = 2, lineCap = 'butt', lineJoin = 'miter', testID }: PolylineProps) {
  const map = useLeafletMap();
  const [line] = useState(() => L.polyline([], { interactive: false }));

  useEffect(() => {
    line.addTo(map);
    return () => {
      line.remove();
    };
  }, [map, line]);

  useEffect(() => {
    line.setStyle({ color: strokeColor, weight: strokeWidth, lineCap, lineJoin, opacity: 1 });
  }, [line, strokeColor, strokeWidth, lineCap, lineJoin]);

  useEffect(() => {
    line.setLatLngs(coordinates.map((point) => [point.latitude, point.longitude]));
  }, [line, coordinates]);

  useEffect(() => {
    // The path element exists only once the line is on the map, so the effect that adds it has to
    // run before this one.
    const element = line.getElement();
    if (element && testID) element.setAttribute('data-testid', testID);
  }, [line, testID, coordinates]);

  return null;
}
