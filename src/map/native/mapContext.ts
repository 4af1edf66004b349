import { createContext, useContext } from 'react';

import type { Region } from '../types';

export interface NativeMapView {
  /** The region last shown after a camera move; the initial region until the first move ends. */
  region: Region;
  /** The map's size in layout units. */
  width: number;
  height: number;
  animateToRegion(region: Region, durationMs: number): void;
}

/** What the native layers know of the map they are drawn on. */
export const NativeMapContext = createContext<NativeMapView | null>(null);

export function useNativeMap(): NativeMapView {
  const view = useContext(NativeMapContext);
  if (!view) throw new Error('map layer drawn outside MapView');
  return view;
}
