// The web layer draws plain DOM markers itself instead of React elements, so a fleet of thousands
// and a thousand moves a second stay off React's render path.
import { useEffect, useImperativeHandle, useState } from 'react';
import { benchVariant } from '../platform/benchVariant';
import { CanvasBaseline } from './leaflet/canvasBaseline';
import { useLeafletMap } from './leaflet/mapContext';
import { LeafletVehicleLayer } from './leaflet/vehicleLayerEngine';
import type { VehicleLayerProps } from './types';

/** The benchmark's comparison runs: `?naiveMap` draws every vehicle and writes every move at once. */
const NAIVE = benchVariant('naiveMap');
/** `?canvasMap`: every vehicle as a circle on Leaflet's canvas renderer. */
const CANVAS = benchVariant('canvasMap');

export function VehicleLayer<T extends object>(props: VehicleLayerProps<T>) {
  return CANVAS ? <CanvasLayer {...props} /> : <DomLayer {...props} />;
}

function DomLayer<T extends object>({ vehicles, look, glyph, onPress, keepClear, ref }: VehicleLayerProps<T>) {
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

function CanvasLayer<T extends object>({ vehicles, look, onPress, ref }: VehicleLayerProps<T>) {
  const map = useLeafletMap();
  const [layer] = useState(() => new CanvasBaseline<T>(map, look, onPress));

  useEffect(() => () => layer.destroy(), [layer]);

  useEffect(() => layer.setLook(look), [layer, look]);

  useEffect(() => layer.setVehicles(vehicles), [layer, vehicles]);

  useImperativeHandle(ref, () => ({ moved: (vehicle: T) => layer.move(vehicle) }), [layer]);

  return null;
}
