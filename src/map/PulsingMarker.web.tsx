// The web marker is one Leaflet DOM marker whose opacity a CSS animation pulses, so the pulse
// costs no script; a step moves it with setLatLng alone.
import L from 'leaflet';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { useLeafletMap } from './leaflet/mapContext';
import type { PulsingMarkerProps } from './types';

class PulsingHost {
  /** The element React draws into; it turns inside the pulsing body that centres it. */
  readonly content = document.createElement('div');
  readonly marker: L.Marker;

  constructor() {
    const body = document.createElement('div');
    body.className = 'zv-pulsing-body';
    this.content.className = 'zv-pulsing-turn';
    body.appendChild(this.content);
    this.marker = L.marker([0, 0], {
      icon: L.divIcon({ html: body, className: 'zv-pulsing', iconSize: undefined }),
      keyboard: false,
      interactive: false,
    });
  }

  place(map: L.Map, latitude: number, longitude: number): void {
    this.marker.setLatLng([latitude, longitude]);
    if (!map.hasLayer(this.marker)) this.marker.addTo(map);
    const element = this.marker.getElement();
    element?.setAttribute('data-latitude', String(latitude));
    element?.setAttribute('data-longitude', String(longitude));
  }

  describe(testID: string | undefined, rotation: number): void {
    const element = this.marker.getElement();
    if (!element) return;
    if (testID) element.setAttribute('data-testid', testID);
    element.setAttribute('data-angle', String(rotation));
    this.content.style.transform = `rotate(${rotation}deg)`;
  }
}

export function PulsingMarker({ coordinate, rotation = 0, zIndex = 0, testID, children }: PulsingMarkerProps) {
  const map = useLeafletMap();
  const [host] = useState(() => new PulsingHost());
  const { latitude, longitude } = coordinate;
  useEffect(
    () => () => {
      host.marker.remove();
    },
    [host],
  );
  useEffect(() => host.place(map, latitude, longitude), [host, map, latitude, longitude]);
  useEffect(() => {
    host.marker.setZIndexOffset(zIndex * 1000);
  }, [host, zIndex]);
  useEffect(() => host.describe(testID, rotation), [host, testID, rotation]);
  return createPortal(children, host.content);
}
