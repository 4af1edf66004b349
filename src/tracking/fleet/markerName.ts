import type { DeviceMove } from '../../wire/deviceMove';
import { inStateFilter } from './stateFilter';

/** The state a screen reader says of a vehicle, in the words of the filter bar's classes. */
function stateWord(record: Pick<DeviceMove, 'speed' | 'ignition'>): string | null {
  if (inStateFilter(record, 2)) return 'hareketli';
  if (inStateFilter(record, 3)) return 'rölantide';
  if (inStateFilter(record, 1)) return 'kapalı';
  return null;
}

/** A vehicle marker's spoken name: "34 ABC 12, hareketli, 48 km/h". */
export function markerName(record: Pick<DeviceMove, 'tag' | 'speed' | 'ignition'>): string {
  const parts = [typeof record.tag === 'string' && record.tag !== '' ? record.tag : 'Araç'];
  const state = stateWord(record);
  if (state) parts.push(state);
  if (typeof record.speed === 'number' && Number.isFinite(record.speed) && record.speed >= 0)
    parts.push(`${Math.round(record.speed)} km/h`);
  return parts.join(', ');
}
