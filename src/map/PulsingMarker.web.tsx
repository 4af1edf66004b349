// The web marker is one Leaflet DOM marker whose opacity a CSS animation pulses, so the pulse
// costs no script; a step moves it with setLatLng alone.
import L from 'leaflet';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useLeafletMap } from './leaflet/mapContext';
import type { PulsingMarkerProps } from './types';

const PULSE_CSS = `
@keyframes zv-pulse{from{opacity:1}to{opacity:.1}}
.zv-pulsing{background:none;border:none}
.zv-pulsing-body{position:absolute;left:0;top:0;transform:translate(-50%,-50%);animation:zv-pulse .5s ease-in-out infinite alternate}
.zv-pulsing-turn{transform-origin:50% 50%}
`;
let cssAdded = false;
function addPulseCss(): void {
  if (cssAdded) return;
  cssAdded = true;
  const style = document.createElement('style');
  style.setAttribute('data-zelvo', 'pulse');
  style.textContent = PULSE_CSS;
  document.head.appendChild(style);
}

class PulsingHost {
  /** The element React draws into; it turns inside the pulsing body that centres it. */
  readonly content = document.createElement('div');
  readonly marker: L.Marker;

  constructor() {
    addPulseCss();
    const body = document.createElement('div');
    body.className = 'zv-pulsing-body';
    this.content.className = 'zv-pulsing-turn';
    body.appendChild(this.content);
    this.marker = L.marker([0, 0], { icon: L.divIcon({ html: body, className: 'zv-pulsing', iconSize: undefined }), keyboard: false, interactive: false });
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
  useEffect(() => () => {
    host.marker.remove();
  }, [host]);
  useEffect(() => host.place(map, latitude, longitude), [host, map, latitude, longitude]);
  useEffect(() => {
    host.marker.setZIndexOffset(zIndex * 1000);
  }, [host, zIndex]);
  useEffect(() => host.describe(testID, rotation), [host, testID, rotation, latitude, longitude]);
  return createPortal(children, host.content);
}
