// The benchmark build's comparison layers, chosen by the page's query: `?canvasMap` draws every
// vehicle as a circle on Leaflet's canvas (the fair baseline), `?legacyMap` the vehicle layer
// that regrouped on the main thread.
import { useEffect, useImperativeHandle, useState } from 'react';

import type { ComparisonLayerComponent } from '../../../../../src/map/leaflet/comparisonLayer';
import { useLeafletMap } from '../../../../../src/map/leaflet/mapContext';
import type { VehicleLayerProps } from '../../../../../src/map/types';
import { CanvasBaseline } from '../../../baselines/canvasBaseline';
import { LegacyVehicleLayer } from '../../../baselines/legacyVehicleLayer';
import { variantOn } from '../../../query';

/**
 * The state initializer builds the layer once per mount, so later renders reach it through the
 * effects. The layer owns its canvas, and the component renders nothing itself.
 */
function CanvasLayer<T extends object>({ vehicles, look, onPress, ref }: VehicleLayerProps<T>) {
  const map = useLeafletMap();
  const [layer] = useState(() => new CanvasBaseline<T>(map, look, onPress));

  useEffect(() => () => layer.destroy(), [layer]);

  useEffect(() => layer.setLook(look), [layer, look]);

  // Must stay after the setLook effect: React runs effects in the order they are declared, and
  // setVehicles reads the look of each vehicle.
  useEffect(() => layer.setVehicles(vehicles), [layer, vehicles]);

  // Moves go straight to the layer through the ref, without a React render.
  useImperativeHandle(ref, () => ({ moved: (vehicle: T) => layer.move(vehicle) }), [layer]);

  return null;
}

function LegacyLayer<T extends object>({ vehicles, look, glyph, onPress, keepClear, ref }: VehicleLayerProps<T>) {
  const map = useLeafletMap();
  const [layer] = useState(() => new LegacyVehicleLayer<T>(map, { look, glyph, onPress, keepClear }));

  useEffect(() => {
    layer.attach();
    return () => layer.destroy();
  }, [layer]);

  // Declared before the setVehicles effect, so a render that changes both draws the new vehicles
  // with the new options.
  useEffect(() => layer.setOptions({ look, glyph, onPress, keepClear }), [layer, look, glyph, onPress, keepClear]);

  useEffect(() => layer.setVehicles(vehicles), [layer, vehicles]);

  useImperativeHandle(ref, () => ({ moved: (vehicle: T) => layer.moved(vehicle) }), [layer]);

  return null;
}

/**
 * Chosen once, when the module loads. With both words in the query canvasMap wins; with neither,
 * the value is null.
 */
export const ComparisonLayer: ComparisonLayerComponent | null = variantOn('canvasMap')
  ? CanvasLayer
  : variantOn('legacyMap')
    ? LegacyLayer
    : null;
