import { SPEED_LIMIT_KMH } from '../data/legs';
import type { Region } from '../data/model';
import { provinceAt } from '../data/places';
import { inRegion } from '../data/regions';

/** The notification kinds the simulation raises. */
export const EVENT = { speedAlarm: 200, regionEntry: 201, regionExit: 202, firstMove: 203, provinceChange: 206 } as const;

export interface RaisedEvent {
  kind: number;
  /** The region entered or left, or the province left. */
  detail?: string;
}

/** What the events are read from: a vehicle's position and speed in two reports after each other. */
export interface Report {
  latitude: number;
  longitude: number;
  speed: number;
}

const at = (r: Report) => ({ lat: r.latitude, lon: r.longitude });

/**
 * The events between two reports of one vehicle: going above the limit, the day's first move (when
 * it is still due), crossing the border of one of the company's regions, and entering another
 * province.
 */
export function eventsBetween(before: Report, after: Report, regions: readonly Region[], firstMoveDue: boolean): RaisedEvent[] {
  const events: RaisedEvent[] = [];
  if (before.speed <= SPEED_LIMIT_KMH && after.speed > SPEED_LIMIT_KMH) events.push({ kind: EVENT.speedAlarm });
  if (firstMoveDue && before.speed === 0 && after.speed > 0) events.push({ kind: EVENT.firstMove });
  if (before.latitude === after.latitude && before.longitude === after.longitude) return events;
  for (const region of regions) {
    const was = inRegion(at(before), region);
    if (was !== inRegion(at(after), region)) events.push({ kind: was ? EVENT.regionExit : EVENT.regionEntry, detail: region.name });
  }
  const left = provinceAt(at(before));
  if (provinceAt(at(after)) !== left) events.push({ kind: EVENT.provinceChange, detail: left });
  return events;
}
