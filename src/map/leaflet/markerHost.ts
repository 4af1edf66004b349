/*
 * Keeps one Leaflet marker and the element its content is rendered into. The element is made once
 * and handed to the icon, so the content can change without touching the marker. `show` has to
 * come before `describe`, because the marker has no DOM element until it is on a map.
 */
import L from 'leaflet';

function popupContent(title?: string, description?: string): HTMLElement | null {
  if (!title && !description) return null;
  const box = document.createElement('div');
  for (const [text, weight] of [
    [title, 'bold'],
    [description, 'normal'],
  ] as const) {
    if (!text) continue;
    const line = document.createElement('div');
    line.style.fontWeight = weight;
    line.textContent = text;
    box.appendChild(line);
  }
  return box;
}

/** One Leaflet DOM marker whose content element React fills through a portal. */
export class MarkerHost {
  /** The element React draws the marker's content into. */
  readonly content: HTMLDivElement;
  private readonly marker: L.Marker;
  private press: (() => void) | undefined;

  constructor() {
    this.content = document.createElement('div');
    this.content.className = 'zv-marker-body';
    const icon = L.divIcon({ html: this.content, className: 'zv-marker', iconSize: undefined });
    this.marker = L.marker([0, 0], { icon, keyboard: false });
    // Reads `press` at the time of the click, so `onPress` can swap or clear the handler without
    // binding again.
    this.marker.on('click', () => this.press?.());
  }

  show(map: L.Map, latitude: number, longitude: number): void {
    this.marker.setLatLng([latitude, longitude]);
    // A repeated call only moves the marker. The attributes follow this step because adding it
    // creates the element.
    if (!map.hasLayer(this.marker)) this.marker.addTo(map);
    this.marker.getElement()?.setAttribute('data-latitude', String(latitude));
    this.marker.getElement()?.setAttribute('data-longitude', String(longitude));
  }

  remove(): void {
    this.marker.remove();
  }

  onPress(press: (() => void) | undefined): void {
    this.press = press;
  }

  /** The content's point that lies on the coordinate, as fractions of its size. */
  anchor(x: number, y: number): void {
    // The percentages refer to the content's own size, so the anchor holds when that size changes:
    // (0.5, 1) gives translate(-50%, -100%), the bottom centre.
    this.content.style.transform = `translate(${-x * 100}%, ${-y * 100}%)`;
  }

  stack(zIndex: number): void {
    // Leaflet adds this offset to a z-index taken from the marker's vertical pixel position, hence
    // the wide steps.
    this.marker.setZIndexOffset(zIndex * 1000);
  }

  describe(testID: string | undefined, rotation: number): void {
    const element = this.marker.getElement();
    if (!element) return;
    if (testID) element.setAttribute('data-testid', testID);
    else element.removeAttribute('data-testid');
    element.setAttribute('data-angle', String(rotation));
  }

  callout(title?: string, description?: string): void {
    // Unbinding first means that a call with neither text leaves the marker without a popup.
    this.marker.unbindPopup();
    const content = popupContent(title, description);
    if (content) this.marker.bindPopup(content, { closeButton: false, autoPan: false });
  }
}
