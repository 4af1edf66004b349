import type { ReactNode, Ref } from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A map position in decimal degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A camera region: its centre and the spans shown, in degrees. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapType = 'standard' | 'hybrid';

/** Commands a screen sends to its map through a ref. */
export interface MapViewHandle {
  /** Moves the camera so the region's centre is in the middle and both spans are visible. */
  animateToRegion(region: Region, durationMs: number): void;
  /** Moves the camera so the coordinate is in the middle, keeping the zoom. */
  centerOn(coordinate: Coordinate, durationMs: number): void;
}

export interface MapViewProps {
  initialRegion: Region;
  /** A region the map shows and moves to whenever it changes. */
  region?: Region;
  mapType?: MapType;
  /** Draw the device's own position. */
  showsUserLocation?: boolean;
  /** Show an indicator while tiles load. */
  loadingEnabled?: boolean;
  showsCompass?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
  rotateEnabled?: boolean;
  zoomControlEnabled?: boolean;
  onPress?: (coordinate: Coordinate) => void;
  /** The end of every camera move, with the region now shown. */
  onRegionChangeComplete?: (region: Region) => void;
  /** The user began to move the camera by hand: a drag, a pinch, the wheel, a double tap or a zoom button. */
  onUserCameraMove?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: Coordinate;
  /** A picture drawn as the marker; when absent the children are drawn. */
  image?: ImageRequireSource | ImageURISource;
  /** Clockwise turn of the drawn content about its centre, in degrees. */
  rotation?: number;
  /** The point of the content that lies on the coordinate, as fractions of its size; centre by default. */
  anchor?: { x: number; y: number };
  /** Callout opened by a tap: a title and, below it, a description. */
  title?: string;
  description?: string;
  /** Stacking order; a higher value lies above. */
  zIndex?: number;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface PolylineProps {
  coordinates: readonly Coordinate[];
  strokeColor: string;
  strokeWidth?: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
  testID?: string;
}

/** A vector glyph drawn from one path in a square view box, facing north when unturned. */
export interface VectorGlyph {
  path: string;
  /** The side of the square view box, in path units. */
  viewBoxSize: number;
  /** The drawn side, in layout units. */
  size: number;
}

/** How one vehicle is drawn: where, turned how far, in which colour. */
export interface VehicleMarkerLook {
  /** Identifies the marker in tests: `vehicle-marker-<key>`. */
  key: string;
  latitude: number;
  longitude: number;
  /** Clockwise heading in degrees. */
  angle: number;
  color: string;
  /** What a screen reader calls the marker ("34 ABC 12, hareketli, 48 km/h"). */
  label?: string;
}

/** An overlay over the map (a bar, a button), in layout units from the map's edges: `left` or `right` is given. */
export interface MapOverlayRect {
  top: number;
  height: number;
  width: number;
  left?: number;
  right?: number;
}

/**
 * Many vehicles drawn with one glyph. Only the markers in view are drawn; vehicles whose markers
 * would cover each other are drawn as one count marker that zooms in when tapped, whatever their
 * number, and count markers never cover each other or the overlays. A vehicle that moved is
 * redrawn alone through the handle.
 */
export interface VehicleLayerProps<T extends object> {
  /** A new list (identity) redraws the layer; the records' own changes are told through `moved`. */
  vehicles: readonly T[];
  look: (vehicle: T) => VehicleMarkerLook;
  glyph: VectorGlyph;
  onPress: (vehicle: T) => void;
  /** Overlays of the screen that count markers keep clear of. */
  keepClear?: readonly MapOverlayRect[];
  ref?: Ref<VehicleLayerHandle<T>>;
}

export interface VehicleLayerHandle<T extends object> {
  /** The record changed in place: draw its marker again. */
  moved(vehicle: T): void;
}

/** A marker that pulses (opacity 1 to 0.1 and back, once a second) while it is drawn. */
export interface PulsingMarkerProps {
  coordinate: Coordinate;
  /** Clockwise turn of the content about its centre, in degrees. */
  rotation?: number;
  zIndex?: number;
  testID?: string;
  children: ReactNode;
}
