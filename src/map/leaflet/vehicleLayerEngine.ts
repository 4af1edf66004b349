import L from 'leaflet';

import type { GroupingView, PlacedGroup } from '../grouping/fleetGrid';
import type { Placed } from '../grouping/groupingProtocol';
import { groupSize, type PixelRect } from '../placeMarkers';
import type { MapOverlayRect, VectorGlyph, VehicleMarkerLook } from '../types';
import { startGrouping, type GroupingHost } from './groupingHost';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Vehicles this far beyond the view (as a fraction of its size) are drawn too, so a short pan shows them. */
const VIEW_PAD = 0.25;

interface Drawn {
  marker: L.Marker;
  element: HTMLElement;
  svg: SVGSVGElement;
  path: SVGPathElement;
  look: VehicleMarkerLook;
}

interface Entry<T> {
  vehicle: T;
  /** The vehicle's place in the list the grouping knows. */
  index: number;
  look: VehicleMarkerLook;
  drawn: Drawn | null;
}

interface GroupMarker {
  marker: L.Marker;
  count: number;
  side: number;
  bounds: L.LatLngBounds;
}

export interface VehicleLayerOptions<T> {
  look: (vehicle: T) => VehicleMarkerLook;
  glyph: VectorGlyph;
  onPress: (vehicle: T) => void;
  keepClear?: readonly MapOverlayRect[];
}

function glyphElement(glyph: VectorGlyph): { svg: SVGSVGElement; path: SVGPathElement } {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', `0 0 ${glyph.viewBoxSize} ${glyph.viewBoxSize}`);
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('width', String(glyph.size));
  svg.setAttribute('height', String(glyph.size));
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', glyph.path);
  path.setAttribute('stroke', 'none');
  svg.appendChild(path);
  return { svg, path };
}

/** Enter or Space on a focused marker does what a tap does (Leaflet gives markers the focus, not the keys). */
function onActivate(act: () => void) {
  return (event: L.LeafletKeyboardEvent) => {
    const key = event.originalEvent.key;
    if (key !== 'Enter' && key !== ' ') return;
    event.originalEvent.preventDefault();
    act();
  };
}

function paint(drawn: Drawn, look: VehicleMarkerLook, first: boolean): void {
  const was = drawn.look;
  if (first || was.latitude !== look.latitude || was.longitude !== look.longitude) {
    if (!first) drawn.marker.setLatLng([look.latitude, look.longitude]);
    drawn.element.setAttribute('data-latitude', String(look.latitude));
    drawn.element.setAttribute('data-longitude', String(look.longitude));
  }
  if (first || was.angle !== look.angle) {
    drawn.svg.style.transform = `rotate(${look.angle}deg)`;
    drawn.element.setAttribute('data-angle', String(look.angle));
  }
  if (first || was.color !== look.color) {
    drawn.path.setAttribute('fill', look.color);
    drawn.element.setAttribute('data-color', look.color);
  }
  if ((first || was.label !== look.label) && look.label) drawn.element.setAttribute('aria-label', look.label);
  drawn.look = look;
}

/**
 * Draws a fleet on a Leaflet map as DOM markers. The grouping (a worker on the web) keeps the
 * fleet in a grid and answers which vehicles in (and just around) the view stand alone and
 * which share a count marker; this thread only applies what changed. A move redraws the moved
 * vehicle's element on the next animation frame and is handed to the grouping in the same frame,
 * so count markers follow their vehicles within a frame or two.
 */
export class LeafletVehicleLayer<T extends object> {
  private entries = new Map<T, Entry<T>>();
  private list: Entry<T>[] = [];
  private generation = 0;
  private singles = new Set<Entry<T>>();
  private readonly groups = new Map<string, GroupMarker>();
  private readonly pending = new Set<Entry<T>>();
  private frame: number | null = null;
  private readonly grouping: GroupingHost;
  private readonly viewChanged = () => this.grouping.post({ type: 'view', view: this.view() });

  constructor(
    private readonly map: L.Map,
    private options: VehicleLayerOptions<T>,
  ) {
    this.grouping = startGrouping((placed) => this.apply(placed));
  }

  attach(): void {
    this.map.on('moveend zoomend resize', this.viewChanged);
  }

  setOptions(options: VehicleLayerOptions<T>): void {
    const clearChanged = options.keepClear !== this.options.keepClear || options.glyph.size !== this.options.glyph.size;
    this.options = options;
    if (clearChanged) this.viewChanged();
  }

  setVehicles(vehicles: readonly T[]): void {
    const previous = this.entries;
    this.entries = new Map();
    this.list = [];
    for (const vehicle of vehicles) {
      if (this.entries.has(vehicle)) continue;
      // A vehicle kept from the last list keeps its entry, and with it its marker.
      const entry: Entry<T> = previous.get(vehicle) ?? { vehicle, index: 0, look: this.options.look(vehicle), drawn: null };
      previous.delete(vehicle);
      entry.index = this.list.length;
      entry.look = this.options.look(vehicle);
      this.entries.set(vehicle, entry);
      this.list.push(entry);
    }
    for (const gone of previous.values()) this.undraw(gone);
    for (const single of this.singles) if (this.entries.get(single.vehicle) !== single) this.singles.delete(single);
    this.pending.clear();
    this.generation += 1;
    const latitudes = new Float64Array(this.list.length);
    const longitudes = new Float64Array(this.list.length);
    this.list.forEach((entry, index) => {
      latitudes[index] = entry.look.latitude;
      longitudes[index] = entry.look.longitude;
    });
    this.grouping.post({ type: 'fleet', generation: this.generation, latitudes, longitudes });
    this.viewChanged();
  }

  moved(vehicle: T): void {
    const entry = this.entries.get(vehicle);
    if (!entry) return;
    this.pending.add(entry);
    if (this.frame === null) this.frame = requestAnimationFrame(() => this.flush());
  }

  destroy(): void {
    this.map.off('moveend zoomend resize', this.viewChanged);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.grouping.destroy();
    this.pending.clear();
    for (const entry of this.entries.values()) this.undraw(entry);
    for (const group of this.groups.values()) group.marker.remove();
    this.groups.clear();
    this.entries.clear();
    this.singles.clear();
  }

  private flush(): void {
    this.frame = null;
    const moves = new Float64Array(this.pending.size * 3);
    let at = 0;
    for (const entry of this.pending) {
      entry.look = this.options.look(entry.vehicle);
      if (entry.drawn) paint(entry.drawn, entry.look, false);
      moves[at] = entry.index;
      moves[at + 1] = entry.look.latitude;
      moves[at + 2] = entry.look.longitude;
      at += 3;
    }
    this.pending.clear();
    this.grouping.post({ type: 'moves', moves, at: Date.now() });
  }

  /** The view as the grouping needs it: the drawn area, the screen and the overlays, in world pixels. */
  private view(): GroupingView {
    const zoom = this.map.getZoom();
    const origin = this.map.getPixelBounds().min ?? L.point(0, 0);
    const size = this.map.getSize();
    const [padX, padY] = [size.x * VIEW_PAD, size.y * VIEW_PAD];
    const keepClear: PixelRect[] = (this.options.keepClear ?? []).map((rect) => {
      const left = origin.x + (rect.left ?? size.x - (rect.right ?? 0) - rect.width);
      return { left, top: origin.y + rect.top, right: left + rect.width, bottom: origin.y + rect.top + rect.height };
    });
    return {
      zoom,
      area: { left: origin.x - padX, top: origin.y - padY, right: origin.x + size.x + padX, bottom: origin.y + size.y + padY },
      screen: { left: origin.x, top: origin.y, right: origin.x + size.x, bottom: origin.y + size.y },
      keepClear,
      overlapPx: this.options.glyph.size,
    };
  }

  /** Applies a placement: vehicles that stopped standing alone lose their marker, newcomers get one, count markers follow. */
  private apply(placed: Placed): void {
    if (placed.generation !== this.generation) return;
    const singles = new Set<Entry<T>>();
    for (const index of placed.singles) {
      const entry = this.list[index];
      if (entry) singles.add(entry);
    }
    for (const entry of this.singles) if (!singles.has(entry)) this.undraw(entry);
    for (const entry of singles) this.draw(entry);
    this.singles = singles;
    const keep = new Set<string>();
    for (const group of placed.groups) {
      const key = `${placed.view.zoom}:${group.key}`;
      keep.add(key);
      this.drawGroup(key, group);
    }
    for (const [key, group] of this.groups) {
      if (keep.has(key)) continue;
      group.marker.remove();
      this.groups.delete(key);
    }
    this.keyboardReach();
    // What a page can read of the last placement: the moves it holds (sent up to this time), and the area it drew.
    const container = this.map.getContainer();
    const { area, zoom } = placed.view;
    const northWest = this.map.unproject([area.left, area.top], zoom);
    const southEast = this.map.unproject([area.right, area.bottom], zoom);
    container.setAttribute('data-regrouped', String(placed.cut));
    container.setAttribute('data-area', [southEast.lat, northWest.lng, northWest.lat, southEast.lng].join(','));
  }

  private draw(entry: Entry<T>): void {
    if (entry.drawn) {
      paint(entry.drawn, entry.look, false);
      return;
    }
    const { glyph } = this.options;
    const { svg, path } = glyphElement(glyph);
    const icon = L.divIcon({ html: svg, className: 'zv-vehicle', iconSize: [glyph.size, glyph.size] });
    // A keyboard marker is a Tab stop with the button role, and Enter clicks it (Leaflet's own handling).
    const marker = L.marker([entry.look.latitude, entry.look.longitude], { icon, keyboard: true });
    marker.on('click', () => this.options.onPress(entry.vehicle));
    marker.on(
      'keydown',
      onActivate(() => this.options.onPress(entry.vehicle)),
    );
    marker.addTo(this.map);
    const element = marker.getElement() as HTMLElement;
    element.setAttribute('data-testid', `vehicle-marker-${entry.look.key}`);
    const drawn: Drawn = { marker, element, svg, path, look: entry.look };
    paint(drawn, entry.look, true);
    entry.drawn = drawn;
  }

  private undraw(entry: Entry<T>): void {
    if (!entry.drawn) return;
    entry.drawn.marker.remove();
    entry.drawn = null;
  }

  private drawGroup(key: string, group: PlacedGroup): void {
    const at = L.latLng(group.latitude, group.longitude);
    const bounds = L.latLngBounds([group.south, group.west], [group.north, group.east]);
    const count = String(group.count);
    const side = groupSize(group.count);
    const existing = this.groups.get(key);
    if (existing) {
      if (!existing.marker.getLatLng().equals(at)) existing.marker.setLatLng(at);
      existing.bounds = bounds;
      if (existing.side !== side) existing.marker.setIcon(L.divIcon({ html: count, className: 'zv-group', iconSize: [side, side] }));
      else if (existing.count !== group.count) {
        const element = existing.marker.getElement();
        if (element) element.textContent = count;
      }
      existing.count = group.count;
      existing.side = side;
      existing.marker.getElement()?.setAttribute('data-testid', 'vehicle-group');
      existing.marker.getElement()?.setAttribute('data-count', count);
      existing.marker.getElement()?.setAttribute('aria-label', `${count} araç`);
      return;
    }
    const icon = L.divIcon({ html: count, className: 'zv-group', iconSize: [side, side] });
    const marker = L.marker(at, { icon, keyboard: true, zIndexOffset: 1000 }).addTo(this.map);
    const drawn: GroupMarker = { marker, count: group.count, side, bounds };
    marker.on('click', () => this.zoomInto(drawn.bounds));
    marker.on(
      'keydown',
      onActivate(() => this.zoomInto(drawn.bounds)),
    );
    const element = marker.getElement();
    element?.setAttribute('data-testid', 'vehicle-group');
    element?.setAttribute('data-count', count);
    element?.setAttribute('aria-label', `${count} araç`);
    this.groups.set(key, drawn);
  }

  /** Only markers in the view are Tab stops; those drawn in the margin around it stay out of reach. */
  private keyboardReach(): void {
    const view = this.map.getBounds();
    const reach = (marker: L.Marker) => {
      const element = marker.getElement();
      if (element) element.tabIndex = view.contains(marker.getLatLng()) ? 0 : -1;
    };
    for (const entry of this.entries.values()) if (entry.drawn) reach(entry.drawn.marker);
    for (const group of this.groups.values()) reach(group.marker);
  }

  private zoomInto(bounds: L.LatLngBounds): void {
    const fits = this.map.getBoundsZoom(bounds, false, L.point(48, 48));
    const highest = Number.isFinite(this.map.getMaxZoom()) ? this.map.getMaxZoom() : 18;
    const zoom = Math.min(Math.max(fits, this.map.getZoom() + 1), highest);
    this.map.setView(bounds.getCenter(), zoom);
  }
}
