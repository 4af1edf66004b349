import L from 'leaflet';

import type { VehicleMarkerLook } from '../../../src/map/types';

/**
 * The benchmark's fair comparison (`?canvasMap`): Leaflet's own canvas renderer drawing every
 * vehicle as a circle, each move written at once. It tells the page of its moves with a
 * `zv-canvas-move` event (the canvas has no element per vehicle to watch).
 */
export class CanvasBaseline<T extends object> {
  private readonly renderer = L.canvas({ padding: 0.25 });
  private readonly circles = new Map<T, { circle: L.CircleMarker; key: string }>();
  private readonly moved = new Set<string>();
  private told = false;

  constructor(
    private readonly map: L.Map,
    private look: (vehicle: T) => VehicleMarkerLook,
    private readonly onPress: (vehicle: T) => void,
  ) {}

  setVehicles(vehicles: readonly T[]): void {
    for (const { circle } of this.circles.values()) circle.remove();
    this.circles.clear();
    for (const vehicle of vehicles) {
      const look = this.look(vehicle);
      const circle = L.circleMarker([look.latitude, look.longitude], {
        renderer: this.renderer,
        radius: 6,
        color: look.color,
        weight: 1,
        fillOpacity: 0.9,
      });
      circle.on('click', () => this.onPress(vehicle));
      circle.addTo(this.map);
      this.circles.set(vehicle, { circle, key: look.key });
    }
  }

  setLook(look: (vehicle: T) => VehicleMarkerLook): void {
    this.look = look;
  }

  move(vehicle: T): void {
    const drawn = this.circles.get(vehicle);
    if (!drawn) return;
    const look = this.look(vehicle);
    drawn.circle.setLatLng([look.latitude, look.longitude]);
    drawn.circle.setStyle({ color: look.color });
    this.moved.add(drawn.key);
    // Leaflet redraws the canvas on the next frame: the page's probe times the moves to that paint.
    if (this.told) return;
    this.told = true;
    queueMicrotask(() => {
      this.told = false;
      const keys = [...this.moved];
      this.moved.clear();
      window.dispatchEvent(new CustomEvent('zv-canvas-move', { detail: keys }));
    });
  }

  destroy(): void {
    for (const { circle } of this.circles.values()) circle.remove();
    this.circles.clear();
  }
}
