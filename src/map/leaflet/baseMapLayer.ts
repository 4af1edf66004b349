// The base map under the online tiles: land, sea, borders and place names of Turkey and its
// neighbours from the shipped data, drawn by Leaflet's SVG renderer in panes below the tiles. It is
// loaded on its own (a dynamic import), so the sign-in screen does not wait for it. The shapes are
// projected again only when a move or zoom ends; the labels are placed anew then, and during a flight.
import L from 'leaflet';

import { basemapShapes, type BasemapShapes, type BasemapTopology } from '../basemap/basemapData';
import { placeLabels } from '../basemap/labelPlacement';
import topology from '../basemap/turkey.topo.json';

const BASE_MAP_COLORS = {
  sea: '#aad3df',
  turkey: '#f5f2ea',
  neighbours: '#e6e1d6',
  countryBorder: '#8f8199',
  provinceBorder: '#c2b8a8',
};

const SHAPES_PANE = 'zvBaseMap';
const LABELS_PANE = 'zvBaseLabels';
/** Labels are placed over the view and this share of it around, so a short pan finds them drawn. */
const LABEL_MARGIN = 0.5;

let shapes: BasemapShapes | null = null;
const decoded = (): BasemapShapes => (shapes ??= basemapShapes(topology as unknown as BasemapTopology));

/** The map's pane of that name, made beneath the tiles (z-index 200) on first use. */
function pane(map: L.Map, name: string, zIndex: number): HTMLElement {
  const existing = map.getPane(name);
  if (existing) return existing;
  const created = map.createPane(name);
  created.style.zIndex = String(zIndex);
  created.style.pointerEvents = 'none';
  created.setAttribute('aria-hidden', 'true');
  return created;
}

/** Province and town names, drawn as plain text elements in their pane and hidden during a zoom animation. */
class PlaceLabels {
  private readonly holder: HTMLElement;
  private frame: number | null = null;

  constructor(
    private readonly map: L.Map,
    parent: HTMLElement,
    private readonly data: BasemapShapes,
  ) {
    this.holder = L.DomUtil.create('div', 'zv-base-labels leaflet-zoom-hide', parent);
    map.on('moveend zoomend viewreset', this.draw, this);
    map.on('zoom', this.drawSoon, this);
    this.draw();
  }

  /** A flight zooms frame by frame (and may be cut short before its end): the labels follow it, once a frame. */
  private drawSoon(): void {
    this.frame ??= requestAnimationFrame(() => this.draw());
  }

  private draw(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const size = this.map.getSize();
    const area = {
      left: -size.x * LABEL_MARGIN,
      top: -size.y * LABEL_MARGIN,
      right: size.x * (1 + LABEL_MARGIN),
      bottom: size.y * (1 + LABEL_MARGIN),
    };
    const project = (place: { latitude: number; longitude: number }) => this.map.latLngToContainerPoint([place.latitude, place.longitude]);
    const placed = placeLabels(this.data.places, this.map.getZoom(), project, area);
    const origin = this.map.containerPointToLayerPoint([0, 0]);
    const elements = placed.map(({ place, x, y }) => {
      const label = document.createElement('span');
      label.className = `zv-base-label zv-base-${place.kind}`;
      label.textContent = place.name;
      label.style.left = `${Math.round(x + origin.x)}px`;
      label.style.top = `${Math.round(y + origin.y)}px`;
      return label;
    });
    this.holder.replaceChildren(...elements);
  }

  remove(): void {
    this.map.off('moveend zoomend viewreset', this.draw, this);
    this.holder.remove();
  }
}

export interface BaseMap {
  remove(): void;
}

/** Draws the base map on the map until `remove` is called; the map's background becomes the sea. */
export function addBaseMap(map: L.Map): BaseMap {
  const data = decoded();
  pane(map, SHAPES_PANE, 150);
  const renderer = L.svg({ pane: SHAPES_PANE, padding: 0.5 });
  const labelsPane = pane(map, LABELS_PANE, 160);
  const common = { renderer, interactive: false };
  const land = (className: string, fillColor: string): L.GeoJSONOptions => ({
    style: { ...common, className, stroke: false, fillColor, fillOpacity: 1 },
  });
  const line = (className: string, color: string, weight: number): L.GeoJSONOptions => ({
    style: { ...common, className, fill: false, color, weight },
  });
  const layers = L.layerGroup([
    L.geoJSON(data.neighbours, land('zv-base-neighbours', BASE_MAP_COLORS.neighbours)),
    L.geoJSON(data.turkey, land('zv-base-turkey', BASE_MAP_COLORS.turkey)),
    L.geoJSON(data.provinceBorders, line('zv-base-provinces', BASE_MAP_COLORS.provinceBorder, 0.8)),
    L.geoJSON(data.countryBorders, line('zv-base-borders', BASE_MAP_COLORS.countryBorder, 1.4)),
  ]).addTo(map);
  const container = map.getContainer();
  const background = container.style.background;
  container.style.background = BASE_MAP_COLORS.sea;
  container.setAttribute('data-base-map', 'drawn');
  const labels = new PlaceLabels(map, labelsPane, data);
  return {
    remove() {
      labels.remove();
      layers.remove();
      renderer.remove();
      container.style.background = background;
      container.removeAttribute('data-base-map');
    },
  };
}
