import L from 'leaflet';
import { useEffect, useState } from 'react';

import { settings } from '../../config/settings';
import type { MapType } from '../types';

function tileUrls(mapType: MapType): string[] {
  return mapType === 'hybrid' ? [settings.tiles.hybrid, settings.tiles.hybridLabels] : [settings.tiles.standard];
}

/**
 * Shows the tiles of the map type and tells whether they are still loading. Tiles that cannot be
 * fetched stay hidden, so without a network the map is a plain background.
 */
export function useTileLayers(map: L.Map | null, mapType: MapType): boolean {
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    if (!map) return undefined;
    const layers = tileUrls(mapType)
      .filter((url) => url !== '')
      .map((url) => L.tileLayer(url, { maxZoom: 20, maxNativeZoom: 19, crossOrigin: true }));
    for (const layer of layers) {
      layer.on('loading', () => setLoading(true));
      layer.on('load', () => setLoading(false));
      layer.addTo(map);
    }
    return () => {
      for (const layer of layers) layer.remove();
    };
  }, [map, mapType]);
  return loading;
}
