import type { Map as LeafletMap } from 'leaflet';
import { createContext, useContext } from 'react';

/** The Leaflet map that markers, lines and the vehicle layer draw on. */
export const LeafletMapContext = createContext<LeafletMap | null>(null);

export function useLeafletMap(): LeafletMap {
  const map = useContext(LeafletMapContext);
  if (!map) throw new Error('map layer drawn outside MapView');
  return map;
}
