import L from 'leaflet';
import { useEffect } from 'react';

import { log } from '../../platform/log';
import { TileWatch } from '../basemap/tileWatch';
import type { BaseMap } from './baseMapLayer';
import { BASE_MAP_SHOWN } from './baseMapShown';

/** Runs `run` when the page is next idle (at the latest after a second); the returned function cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

/** The small note beside the attribution, shown while the online tiles do not arrive. */
function offlineNote(): { control: L.Control; show(shown: boolean): void } {
  const element = L.DomUtil.create('div', 'leaflet-control zv-offline-note');
  element.textContent = 'Çevrim dışı harita';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('data-testid', 'map-offline-note');
  element.hidden = true;
  const control = new L.Control({ position: 'bottomright' });
  control.onAdd = () => element;
  return { control, show: (shown) => (element.hidden = !shown) };
}

/** Follows every tile layer on the map: asks, failures and loads of its tiles. */
function watchTiles(map: L.Map, watch: TileWatch): () => void {
  const asked = () => watch.asked();
  const loaded = () => watch.loaded();
  const follow = (layer: L.Layer, on: boolean) => {
    if (!(layer instanceof L.TileLayer)) return;
    if (on) layer.on('tileloadstart tileerror', asked).on('tileload', loaded);
    else layer.off('tileloadstart tileerror', asked).off('tileload', loaded);
  };
  map.eachLayer((layer) => follow(layer, true));
  const added = (event: L.LayerEvent) => follow(event.layer, true);
  const removed = (event: L.LayerEvent) => follow(event.layer, false);
  map.on('layeradd', added).on('layerremove', removed);
  return () => {
    map.off('layeradd', added).off('layerremove', removed);
    map.eachLayer((layer) => follow(layer, false));
  };
}

/**
 * The web map's own base map under the online tiles, asked for once the page is idle, and the
 * "Çevrim dışı harita" note while no tile arrives. A tile that fails stays hidden (the stylesheet
 * shows only loaded tiles), so the base map shows through it.
 */
export function useBaseMap(map: L.Map | null): void {
  useEffect(() => {
    if (!map || !BASE_MAP_SHOWN) return undefined;
    let drawn: BaseMap | null = null;
    let gone = false;
    // Asked for once the page is idle, so the screen's own first answers (the vehicles) are drawn first.
    const cancel = whenIdle(() => {
      import('./baseMapLayer').then(
        ({ addBaseMap }) => {
          if (!gone) drawn = addBaseMap(map);
        },
        (error: unknown) => log('base map not loaded:', error),
      );
    });
    return () => {
      gone = true;
      cancel();
      drawn?.remove();
    };
  }, [map]);

  useEffect(() => {
    if (!map) return undefined;
    const note = offlineNote();
    note.control.addTo(map);
    const watch = new TileWatch(note.show);
    const unwatch = watchTiles(map, watch);
    return () => {
      unwatch();
      watch.stop();
      note.control.remove();
    };
  }, [map]);
}
