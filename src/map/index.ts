// The map view for every screen: native maps on phones, Leaflet on the web (sibling files).
export { MapView } from './MapView';
export { Marker } from './Marker';
export { Polyline } from './Polyline';
export { VehicleLayer } from './VehicleLayer';
export type * from './types';
export { PulsingMarker } from './PulsingMarker';
