/*
 * Keeps a fleet on a Leaflet map as DOM markers and merges those that overlap into count markers.
 * Control takes two paths. A new vehicle list or a view change runs the full redraw at once: it
 * drops what lies outside the padded view, lets placeMarkers split the rest into singles and
 * groups, and makes the markers match. A single move is only queued, painted on the next animation
 * frame, and followed by a delayed redraw. The entries carry state between the paths, and view
 * changes are followed only between attach and destroy.
 */
import L from 'leaflet';

import { groupSize, placeMarkers, type MarkerGroup, type PixelRect, type ScreenPoint } from '../../../src/map/placeMarkers';
import type { MapOverlayRect, VectorGlyph, VehicleMarkerLook } from '../../../src/map/types';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Vehicles this far beyond the view (as a fraction of its size) are drawn too, so a short pan shows them. */
const VIEW_PAD = 0.25;
/** How often moves that change what is drawn (into or out of view, between count cells) are regrouped. */
const REGROUP_MS = 300;

/**
 * The look here is the one last painted; paint compares against it to skip DOM writes that would
 * change nothing.
 */
interface Drawn {
  marker: L.Marker;
  element: HTMLElement;
  svg: SVGSVGElement;
  path: SVGPathElement;
  look: VehicleMarkerLook;
}

/**
 * A grouped entry has no marker of its own, so drawn is null whenever grouped is true. Both can be
 * unset at once, for a vehicle outside the drawn area.
 */
interface Entry<T> {
  vehicle: T;
  look: VehicleMarkerLook;
  drawn: Drawn | null;
  /** Counted in a count marker at the last regroup. */
  grouped: boolean;
}

export interface LegacyLayerOptions<T> {
  look: (vehicle: T) => VehicleMarkerLook;
  glyph: VectorGlyph;
  onPress: (vehicle: T) => void;
  keepClear?: readonly MapOverlayRect[];
}

/**
 * The path gets no fill here; the first paint sets it, so a glyph must go through paint before it
 * shows its color.
 */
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

/**
 * With first set, every attribute is written, but the position is not set again because the marker
 * was just built there. Later calls write only what differs from the last look. This needs a new
 * look object for each change: a mutated one would be compared with itself and show no difference.
 */
function paint(drawn: Drawn, look: VehicleMarkerLook, first: boolean): void {
  const was = drawn.look;
  if (first || was.latitude !== look.latitude || was.longitude !== look.longitude) {
    if (!first) drawn.marker.setLatLng([look.latitude, look.longitude]);
    drawn.element.setAttribute('data-latitude', String(look.latitude));
    drawn.element.setAttribute('data-longitude', String(look.longitude));
  }
  if (first || was.angle !== look.angle) {
    // The rotation goes on the inner svg because Leaflet places the marker's outer element with a
    // transform of its own, which this would overwrite.
    drawn.svg.style.transform = `rotate(${look.angle}deg)`;
    drawn.element.setAttribute('data-angle', String(look.angle));
  }
  if (first || was.color !== look.color) {
    drawn.path.setAttribute('fill', look.color);
    drawn.element.setAttribute('data-color', look.color);
  }
  drawn.look = look;
}

/**
 * The benchmark's "today's code" (`?legacyMap`): the vehicle layer as it was before the grouping
 * moved into a worker, regrouping every vehicle in view on the main thread. Draws a fleet on a
 * Leaflet map as DOM markers. Only vehicles in (and just around) the view are
 * drawn; vehicles whose markers would cover each other share a count marker. A move redraws only
 * the moved vehicle's element, on the next animation frame; what is grouped is looked at again
 * a moment later.
 */
export class LegacyVehicleLayer<T extends object> {
  /**
   * Keyed by object identity: a move is recognised only for the same vehicle object that
   * setVehicles received.
   */
  private entries = new Map<T, Entry<T>>();
  private readonly groups = new Map<string, L.Marker>();
  /**
   * A set, so a vehicle that moves five times before the frame is painted once, with the look read
   * at that frame.
   */
  private readonly pending = new Set<Entry<T>>();
  private area: L.LatLngBounds | null = null;
  private frame: number | null = null;
  private regroupTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Held in a field so that off receives the same function that on was given; a new arrow function
   * would not be removed.
   */
  private readonly redrawNow = () => this.redraw();

  constructor(
    private readonly map: L.Map,
    private options: LegacyLayerOptions<T>,
  ) {}

  attach(): void {
    this.map.on('moveend zoomend resize', this.redrawNow);
  }

  /**
   * Only stores the options. The next flush or redraw reads them, while click handlers look up
   * onPress at the moment of the click.
   */
  setOptions(options: LegacyLayerOptions<T>): void {
    this.options = options;
  }

  setVehicles(vehicles: readonly T[]): void {
    const previous = this.entries;
    this.entries = new Map();
    for (const vehicle of vehicles) {
      // A repeated vehicle must be skipped: its old entry has already left previous, so a second
      // pass would replace the new entry with one whose drawn is null and leave the marker on the
      // map with no owner.
      if (this.entries.has(vehicle)) continue;
      const kept = previous.get(vehicle);
      // Taking each kept vehicle out leaves in previous just those missing from the new list,
      // whose markers are then removed.
      previous.delete(vehicle);
      this.entries.set(vehicle, { vehicle, look: this.options.look(vehicle), drawn: kept?.drawn ?? null, grouped: kept?.grouped ?? false });
    }
    for (const gone of previous.values()) this.undraw(gone);
    // The queue holds entries that were just replaced. Drawing one of them in a frame already
    // requested could add a marker that the new entries don't know of.
    this.pending.clear();
    this.redraw();
  }

  moved(vehicle: T): void {
    const entry = this.entries.get(vehicle);
    if (!entry) return;
    this.pending.add(entry);
    if (this.frame === null) this.frame = requestAnimationFrame(() => this.flush());
  }

  destroy(): void {
    this.map.off('moveend zoomend resize', this.redrawNow);
    // The frame and timer are cancelled before the markers go, since either callback could put
    // markers back on the map.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.regroupTimer !== null) clearTimeout(this.regroupTimer);
    this.frame = null;
    this.regroupTimer = null;
    this.pending.clear();
    for (const entry of this.entries.values()) this.undraw(entry);
    for (const group of this.groups.values()) group.remove();
    this.groups.clear();
    this.entries.clear();
  }

  private flush(): void {
    this.frame = null;
    let regroup = false;
    for (const entry of this.pending) {
      entry.look = this.options.look(entry.vehicle);
      const inArea = this.area?.contains([entry.look.latitude, entry.look.longitude]) ?? false;
      // A drawn marker follows its vehicle even out of the area; the regroup takes it off.
      if (entry.drawn) paint(entry.drawn, entry.look, false);
      // A vehicle that comes into view shows at once; one counted in a count marker stays counted
      // there until the regroup, which also sees whether the newcomer covers another.
      else if (inArea && !entry.grouped) this.draw(entry);
      if (inArea || entry.drawn !== null) regroup = true;
    }
    this.pending.clear();
    // Later moves don't restart a running timer, so steady movement can't put the regroup off.
    // Moves at 0, 100 and 200 ms share the one redraw due about 300 ms after the first.
    if (regroup && this.regroupTimer === null) {
      this.regroupTimer = setTimeout(() => {
        this.regroupTimer = null;
        this.redraw();
      }, REGROUP_MS);
    }
  }

  private redraw(): void {
    // The padding applies to each side: a view from longitude 20 to 24 gives an area from 19 to
    // 25.
    const area = this.map.getBounds().pad(VIEW_PAD);
    this.area = area;
    const inArea: Entry<T>[] = [];
    for (const entry of this.entries.values()) {
      if (area.contains([entry.look.latitude, entry.look.longitude])) inArea.push(entry);
      else {
        this.undraw(entry);
        // Cleared so that flush can draw the vehicle at once when it comes back, instead of taking
        // it as still counted.
        entry.grouped = false;
      }
    }
    const zoom = this.map.getZoom();
    const points: ScreenPoint<Entry<T>>[] = inArea.map((entry) => {
      // Projecting at the current zoom gives world pixels, the same space as getPixelBounds, so
      // points, bounds and the clear rectangles can be compared.
      const at = this.map.project([entry.look.latitude, entry.look.longitude], zoom);
      return { item: entry, x: at.x, y: at.y };
    });
    const view = this.map.getPixelBounds();
    const origin = view.min ?? L.point(0, 0);
    const end = view.max ?? origin;
    const size = this.map.getSize();
    // These rectangles are given relative to the map's container and shifted by the view's origin.
    // Without a left edge it is worked out from the right: a 400 px wide map, right 10 and width
    // 60 give 330 before the shift.
    const keepClear: PixelRect[] = (this.options.keepClear ?? []).map((rect) => {
      const left = origin.x + (rect.left ?? size.x - (rect.right ?? 0) - rect.width);
      return { left, top: origin.y + rect.top, right: left + rect.width, bottom: origin.y + rect.top + rect.height };
    });
    const placement = placeMarkers(points, {
      overlapPx: this.options.glyph.size,
      keepClear,
      bounds: { left: origin.x, top: origin.y, right: end.x, bottom: end.y },
      // The index fits inArea because points was mapped from it in the same order.
      keyOf: (index) => inArea[index].look.key,
    });
    const singles = new Set(placement.singles);
    for (const entry of inArea) {
      // Whatever placeMarkers did not return as a single counts as grouped and gives up its own
      // marker.
      entry.grouped = !singles.has(entry);
      if (entry.grouped) this.undraw(entry);
      else this.draw(entry);
    }
    const keep = new Set<string>();
    for (const group of placement.groups) {
      // The zoom is part of the key, so a group marker is reused while panning but replaced after
      // a zoom change.
      const key = `${zoom}:${group.key}`;
      keep.add(key);
      this.drawGroup(key, group, zoom);
    }
    // Removes count markers that this pass did not ask for. Deleting from a Map while iterating
    // over it is allowed.
    for (const [key, marker] of this.groups) {
      if (keep.has(key)) continue;
      marker.remove();
      this.groups.delete(key);
    }
    // What a page can read of the last regroup: when it ran, and the area it drew.
    const container = this.map.getContainer();
    container.setAttribute('data-regrouped', String(Date.now()));
    container.setAttribute('data-area', [area.getSouth(), area.getWest(), area.getNorth(), area.getEast()].join(','));
  }

  private draw(entry: Entry<T>): void {
    if (entry.drawn) {
      paint(entry.drawn, entry.look, false);
      return;
    }
    const { glyph } = this.options;
    const { svg, path } = glyphElement(glyph);
    const icon = L.divIcon({ html: svg, className: 'zv-vehicle', iconSize: [glyph.size, glyph.size] });
    const marker = L.marker([entry.look.latitude, entry.look.longitude], { icon, keyboard: false });
    // The handler may outlive its entry, since setVehicles hands the marker to a new one; the
    // vehicle object is the same in both.
    marker.on('click', () => this.options.onPress(entry.vehicle));
    marker.addTo(this.map);
    // Leaflet creates the element when the marker is added to the map, so the cast holds only
    // after addTo.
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

  private drawGroup(key: string, group: MarkerGroup<Entry<T>>, zoom: number): void {
    const at = this.map.unproject([group.x, group.y], zoom);
    // Spans the members' real positions, not the marker's, so a click can zoom to where they are.
    const bounds = L.latLngBounds(group.items.map((entry) => [entry.look.latitude, entry.look.longitude]));
    const count = String(group.items.length);
    const existing = this.groups.get(key);
    const side = groupSize(group.items.length);
    const icon = L.divIcon({ html: count, className: 'zv-group', iconSize: [side, side] });
    if (existing) {
      existing.setLatLng(at);
      // setIcon builds a new element, so it is called only when the count changed. The attributes
      // are written again below for that reason.
      if (existing.getElement()?.getAttribute('data-count') !== count) existing.setIcon(icon);
    }
    const marker = existing ?? L.marker(at, { icon, keyboard: false, zIndexOffset: 1000 }).addTo(this.map);
    // The earlier handler holds the bounds of an earlier regroup; left in place, handlers would
    // pile up and one click would zoom several times.
    marker.off('click');
    marker.on('click', () => this.zoomInto(bounds));
    const element = marker.getElement();
    element?.setAttribute('data-testid', 'vehicle-group');
    element?.setAttribute('data-count', count);
    this.groups.set(key, marker);
  }

  private zoomInto(bounds: L.LatLngBounds): void {
    const fits = this.map.getBoundsZoom(bounds, false, L.point(48, 48));
    // Leaflet reports Infinity when no maximum zoom is set, and 18 then serves as the limit.
    const highest = Number.isFinite(this.map.getMaxZoom()) ? this.map.getMaxZoom() : 18;
    // Goes in by at least one level, up to the limit. From zoom 12 with a limit of 18, a fit of 12
    // gives 13, 15 gives 15 and 20 gives 18.
    const zoom = Math.min(Math.max(fits, this.map.getZoom() + 1), highest);
    this.map.setView(bounds.getCenter(), zoom);
  }
}
