// A long route on the web is one Leaflet vector line, handed its points once per list: a marker
// moving along it leaves it untouched. `?rebuildRoute` (the benchmark's comparison run) hands it
// its points again on every draw, as a line fed a fresh list each time would be.
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { useLeafletMap } from './leaflet/mapContext';
import type { Coordinate, RouteLineProps } from './types';

const REBUILD = typeof location !== 'undefined' && new URLSearchParams(location.search).has('rebuildRoute');

export function RouteLine({ coordinates, strokeColor, testID }: RouteLineProps) {
  const map = useLeafletMap();
  const [line] = useState(() => L.polyline([], { interactive: false, weight: 2, opacity: 1 }));
  const drawn = useRef<readonly Coordinate[] | null>(null);
  useEffect(() => {
    line.addTo(map);
    return () => {
      line.remove();
    };
  }, [map, line]);
  useEffect(() => {
    line.setStyle({ color: strokeColor });
  }, [line, strokeColor]);
  useEffect(() => {
    if (!REBUILD && drawn.current === coordinates) return;
    drawn.current = coordinates;
    line.setLatLngs(coordinates.map((point) => [point.latitude, point.longitude]));
    const element = line.getElement();
    if (element && testID) element.setAttribute('data-testid', testID);
  });
  return null;
}
