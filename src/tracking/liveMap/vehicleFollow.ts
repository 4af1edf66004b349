import type { Coordinate } from '../../map/types';
import type { DeviceMove } from '../../wire/deviceMove';
import { imeiKey } from '../fleet/shownList';
import { inStateFilter } from '../fleet/stateFilter';

/** The state names of the filter bar's classes; a speed that fits no class has none. */
export type FollowState = 'Kapalı' | 'Hareketli' | 'Rölanti' | null;

/** What the follow banner shows of the followed vehicle. */
export interface FollowBanner {
  key: string;
  tag: string;
  state: FollowState;
  /** The state before the last change of state, while following; null until one happens. */
  previous: FollowState;
  speed: number | null;
}

type Followable = Pick<DeviceMove, 'imei' | 'tag' | 'latitude' | 'longitude' | 'speed' | 'ignition'>;

export function followState(record: Pick<DeviceMove, 'speed' | 'ignition'>): FollowState {
  if (inStateFilter(record, 2)) return 'Hareketli';
  if (inStateFilter(record, 3)) return 'Rölanti';
  if (inStateFilter(record, 1)) return 'Kapalı';
  return null;
}

/** The banner's second line: the state, its change when there was one, and the speed. */
export function followStateText(banner: FollowBanner): string {
  const state = banner.previous !== null && banner.state !== null ? `${banner.previous} → ${banner.state}` : (banner.state ?? '');
  const speed = banner.speed === null ? '' : `${banner.speed} km/h`;
  return [state, speed].filter((part) => part !== '').join(' · ');
}

const positionOf = (record: Followable): Coordinate | null =>
  Number.isFinite(record.latitude) && Number.isFinite(record.longitude) ? { latitude: record.latitude, longitude: record.longitude } : null;

/**
 * Following one vehicle on the live map: off until asked for; each of its positions moves the
 * camera once to it; a hand move of the camera, a shown list without it, or the stop button ends it.
 */
export class VehicleFollow {
  private banner: FollowBanner | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly centre: (position: Coordinate) => void) {}

  readonly getBanner = (): FollowBanner | null => this.banner;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  start(record: Followable): void {
    const key = imeiKey(record.imei);
    const position = positionOf(record);
    if (key === null || position === null) return;
    this.show({
      key,
      tag: typeof record.tag === 'string' ? record.tag : '',
      state: followState(record),
      previous: null,
      speed: speedOf(record),
    });
    this.centre(position);
  }

  /** A merged position: the followed vehicle's moves the camera, any other changes nothing. */
  moved(record: Followable): void {
    const banner = this.banner;
    if (banner === null || imeiKey(record.imei) !== banner.key) return;
    const state = followState(record);
    const previous = state !== banner.state ? banner.state : banner.previous;
    this.show({ ...banner, state, previous, speed: speedOf(record) });
    const position = positionOf(record);
    if (position) this.centre(position);
  }

  /** The list on the map was replaced: following ends when the vehicle is no longer on it. */
  shown(records: readonly Followable[]): void {
    const banner = this.banner;
    if (banner !== null && !records.some((record) => imeiKey(record.imei) === banner.key)) this.stop();
  }

  stop(): void {
    if (this.banner !== null) this.show(null);
  }

  private show(banner: FollowBanner | null): void {
    this.banner = banner;
    this.listeners.forEach((listener) => listener());
  }
}

function speedOf(record: Followable): number | null {
  return typeof record.speed === 'number' && Number.isFinite(record.speed) ? record.speed : null;
}
