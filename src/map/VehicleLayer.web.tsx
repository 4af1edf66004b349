// The web layer draws plain DOM markers itself instead of React elements, so a fleet of thousands
// and a thousand moves a second stay off React's render path.
import { useEffect, useImperativeHandle, useState } from 'react';

import { ComparisonLayer } from './leaflet/comparisonLayer';
import { useLeafletMap } from './leaflet/mapContext';
import { LeafletVehicleLayer } from './leaflet/vehicleLayerEngine';
import type { VehicleLayerProps } from './types';

export function VehicleLayer<T extends object>(props: VehicleLayerProps<T>) {
  return ComparisonLayer ? <ComparisonLayer {...props} /> : <DomLayer {...props} />;
}

function DomLayer<T extends object>({ vehicles, look, glyph, onPress, keepClear, ref }: VehicleLayerProps<T>) {
  const map = useLeafletMap();
  const [layer] = useState(() => new LeafletVehicleLayer<T>(map, { look, glyph, onPress, keepClear }));

  useEffect(() => {
    layer.attach();
    return () => layer.destroy();
  }, [layer]);

  useEffect(() => layer.setOptions({ look, glyph, onPress, keepClear }), [layer, look, glyph, onPress, keepClear]);

  useEffect(() => layer.setVehicles(vehicles), [layer, vehicles]);

  useImperativeHandle(ref, () => ({ moved: (vehicle: T) => layer.moved(vehicle) }), [layer]);

  return null;
}
