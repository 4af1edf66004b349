/*
 * Shows a dot that follows the browser's position watch; the effect owns both the watch and the
 * marker and ends them together when `shown` or the map changes.
 */
import L from 'leaflet';
import { useEffect } from 'react';

/** Draws the device's own position while asked to, following it as the browser reports it. */
export function useOwnPosition(map: L.Map | null, shown: boolean): void {
  useEffect(() => {
    if (!map || !shown || typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
    const icon = L.divIcon({ className: 'zv-own-position', iconSize: [18, 18] });
    // Created at the first reported position, so nothing is drawn before one arrives or if
    // permission is refused.
    let mark: L.Marker | null = null;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const at = L.latLng(coords.latitude, coords.longitude);
        if (mark) mark.setLatLng(at);
        else mark = L.marker(at, { icon, interactive: false, keyboard: false, zIndexOffset: -1000 }).addTo(map);
        mark.getElement()?.setAttribute('data-testid', 'own-position');
      },
      () => undefined,
    );
    return () => {
      navigator.geolocation.clearWatch(watch);
      mark?.remove();
    };
  }, [map, shown]);
}
