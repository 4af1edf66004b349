import type { VehicleMarkerLook } from '../../map/types';
import type { DeviceMove } from '../../wire/deviceMove';
import { markerColor } from './markerColor';
import { markerName } from './markerName';

/** How the live map draws a vehicle: at its position, turned by its heading, coloured by its state. */
export function vehicleLook(record: DeviceMove): VehicleMarkerLook {
  return {
    key: String(record.imei),
    latitude: record.latitude,
    longitude: record.longitude,
    angle: typeof record.angle === 'number' && Number.isFinite(record.angle) ? record.angle : 0,
    color: markerColor(record),
    label: markerName(record),
  };
}

/** Where the camera goes for the first picked vehicle. */
export function pickRegion(record: DeviceMove) {
  return { latitude: record.latitude, longitude: record.longitude, latitudeDelta: 0.5, longitudeDelta: 0.5 };
}
