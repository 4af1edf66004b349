// The web layer draws plain DOM markers itself instead of React elements, so a fleet of thousands
// and a thousand moves a second stay off React's render path.
import { useEffect, useImperativeHandle, useState } from 'react';
import { useLeafletMap } from './leaflet/mapContext';
import { LeafletVehicleLayer } from './leaflet/vehicleLayerEngine';
import type { VehicleLayerProps } from './types';

/** The benchmark's comparison run: `?naiveMap` draws every vehicle and writes every move at once. */
const NAIVE = typeof location !== 'undefined' && new URLSearchParams(location.search).has('naiveMap');

export function VehicleLayer<T extends object>({ vehicles, look, glyph, onPress, keepClear, ref }: VehicleLayerProps<T>) {
  const map = useLeafletMap();
  const [layer] = useState(() => new LeafletVehicleLayer<T>(map, { look, glyph, onPress, keepClear, naive: NAIVE }));

  useEffect(() => {
    layer.attach();
    return () => layer.destroy();
  }, [layer]);

  useEffect(() => layer.setOptions({ look, glyph, onPress, keepClear, naive: NAIVE }), [layer, look, glyph, onPress, keepClear]);

  useEffect(() => layer.setVehicles(vehicles), [layer, vehicles]);

  useImperativeHandle(ref, () => ({ moved: (vehicle: T) => layer.moved(vehicle) }), [layer]);

  return null;
}
