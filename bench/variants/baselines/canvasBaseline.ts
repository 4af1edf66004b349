import L from 'leaflet';

import type { VehicleMarkerLook } from '../../../src/map/types';

/** Each vehicle as a square of this many pixels a side. */
const DOT = 4;
const GRAY = 0xff808080;

/** `#rrggbb` as a pixel of a little-endian RGBA buffer; other texts draw gray. */
function pixelOf(color: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return GRAY;
  const n = Number.parseInt(hex, 16);
  return (0xff000000 | ((n & 0xff) << 16) | (n & 0xff00) | ((n >> 16) & 0xff)) >>> 0;
}

/**
 * The benchmark's fair comparison (`?canvasMap`): every vehicle drawn as a dot into one image
 * buffer over the map, the whole buffer put on one canvas in the frame after any move or view
 * change — the least a map that draws every vehicle can do. Positions are kept projected (Web
 * Mercator, zoom 0), so a frame costs a multiply and an add per vehicle. It tells the page of its
 * moves with a `zv-canvas-move` event (the canvas has no element per vehicle to watch).
 */
export class CanvasBaseline<T extends object> {
  private readonly canvas = document.createElement('canvas');
  private readonly index = new Map<T, number>();
  private keys: string[] = [];
  private x = new Float64Array(0);
  private y = new Float64Array(0);
  private colors = new Uint32Array(0);
  private readonly moved = new Set<string>();
  private told = false;
  private frame = 0;
  private readonly redraw = () => this.schedule();

  constructor(
    private readonly map: L.Map,
    private look: (vehicle: T) => VehicleMarkerLook,
    _onPress: (vehicle: T) => void,
  ) {
    Object.assign(this.canvas.style, { position: 'absolute', left: '0', top: '0', pointerEvents: 'none', zIndex: '450' });
    map.getContainer().appendChild(this.canvas);
    map.on('move zoom resize', this.redraw);
  }

  setVehicles(vehicles: readonly T[]): void {
    this.index.clear();
    this.keys = [];
    this.x = new Float64Array(vehicles.length);
    this.y = new Float64Array(vehicles.length);
    this.colors = new Uint32Array(vehicles.length);
    vehicles.forEach((vehicle, i) => {
      this.index.set(vehicle, i);
      this.place(vehicle, i);
    });
    this.schedule();
  }

  setLook(look: (vehicle: T) => VehicleMarkerLook): void {
    this.look = look;
  }

  move(vehicle: T): void {
    const i = this.index.get(vehicle);
    if (i === undefined) return;
    this.place(vehicle, i);
    this.moved.add(this.keys[i]);
    this.schedule();
    // The canvas is drawn on the next frame: the page's probe times the moves to that paint.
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
    cancelAnimationFrame(this.frame);
    this.map.off('move zoom resize', this.redraw);
    this.canvas.remove();
  }

  private place(vehicle: T, i: number): void {
    const look = this.look(vehicle);
    const sin = Math.sin((look.latitude * Math.PI) / 180);
    this.keys[i] = look.key;
    this.x[i] = (look.longitude + 180) / 360;
    this.y[i] = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
    this.colors[i] = pixelOf(look.color);
  }

  private schedule(): void {
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.draw();
    });
  }

  private draw(): void {
    const { x: width, y: height } = this.map.getSize();
    if (width === 0 || height === 0) return;
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    const scale = 256 * 2 ** this.map.getZoom();
    // From world pixels to the container's: less the pixel origin, plus where the map pane is now.
    const origin = this.map.getPixelOrigin();
    const pane = this.map.layerPointToContainerPoint([0, 0]);
    const dx = pane.x - origin.x;
    const dy = pane.y - origin.y;
    const image = new ImageData(width, height);
    const pixels = new Uint32Array(image.data.buffer);
    for (let i = 0; i < this.x.length; i++) {
      const left = Math.round(this.x[i] * scale + dx) - DOT / 2;
      const top = Math.round(this.y[i] * scale + dy) - DOT / 2;
      if (left < 0 || top < 0 || left + DOT > width || top + DOT > height) continue;
      const color = this.colors[i];
      for (let row = top; row < top + DOT; row++) pixels.fill(color, row * width + left, row * width + left + DOT);
    }
    this.canvas.getContext('2d')?.putImageData(image, 0, 0);
  }
}
