import type { Coordinate } from '../../../map/types';
import { COLORS } from '../../../theme/colors';
import type { DeviceMove } from '../../../wire/deviceMove';

/** One point of a trail as its dot's callout shows it. */
export interface TrailDetail extends Coordinate {
  angle: number;
  time: string;
  speed: number;
}

/** The track of the vehicle tapped last, oldest point first. */
export interface Trail {
  points: Coordinate[];
  details: TrailDetail[];
}

export const EMPTY_TRAIL: Trail = { points: [], details: [] };

type TrailStart = Pick<DeviceMove, 'latitude' | 'longitude' | 'angle' | 'speed' | 'locationDateTime'>;

/** A new trail at the record's last position. */
export function startTrail(record: TrailStart): Trail {
  const { latitude, longitude, angle, speed } = record;
  return {
    points: [{ latitude, longitude }],
    details: [{ latitude, longitude, angle, time: typeof record.locationDateTime === 'string' ? record.locationDateTime : '', speed }],
  };
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The trail with the pushed position appended when the message's `R2` is exactly the vehicle's
 * IMEI (same type and value); the same trail otherwise, also for a message without a position.
 */
export function growTrail(trail: Trail, imei: unknown, message: unknown): Trail {
  if (typeof message !== 'object' || message === null) return trail;
  const update = message as Record<string, unknown>;
  if (imei === undefined || update.R2 !== imei) return trail;
  const { R11, R13, R14, R15, R16 } = update;
  if (!isCoordinate(R14) || !isCoordinate(R15)) return trail;
  const point = { latitude: R14, longitude: R15 };
  const detail = {
    ...point,
    angle: typeof R16 === 'number' ? R16 : 0,
    time: typeof R11 === 'string' ? R11.slice(11, 19) : '',
    speed: typeof R13 === 'number' ? R13 : 0,
  };
  return { points: [...trail.points, point], details: [...trail.details, detail] };
}

/** The car at the newest point: black standing, red above 100 km/h, green otherwise. */
export function trailCarColor(speed: number): string {
  if (speed === 0) return COLORS.black;
  return speed > 100 ? COLORS.primary : COLORS.green;
}

/** The description of a dot's callout: the speed, " km/s " and the time text. */
export const trailCallout = (detail: TrailDetail): string => `${detail.speed} km/s ${detail.time}`;
