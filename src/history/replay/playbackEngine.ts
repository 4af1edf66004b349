/*
 * Computes a route replay as pure state changes: `apply` takes a state and an operation and
 * returns the next state, an optional alert and an order for the step timer, without touching a
 * clock or the screen. `transition` works out the new state, then `timerAfter` compares the states
 * before and after to choose the order. The owner must pass each returned state into the next call
 * and turn an expired timer into a `tick`. `coords` runs parallel to `points`, so `index` means
 * the same place in both. `cameraCommand` derives the region to show from a state alone.
 */
import type { Coordinate, Region } from '../../map/types';
import type { HistoryPoint } from '../../wire/historyPoint';

/** The replay rules differ on Android in two places: where the region comes from, and zooming. */
export type EngineVariant = 'android' | 'other';

export const DEFAULT_COORDINATE: Coordinate = { latitude: 39.925533, longitude: 32.866287 };
export const INITIAL_REGION: Region = { latitude: 41.00527, longitude: 37.866287, latitudeDelta: 25, longitudeDelta: 25 };
const LOADED_SPAN = 1;
const PLAY_SPAN = 0.02;
/**
 * Zooming in multiplies both spans by 1/5 and zooming out by 5, so a span of 1 degree becomes 0.2
 * and then about 1 again.
 */
const ZOOM_FACTOR = 5;
const FIRST_POINT_SPAN = 1.2;
export const CAMERA_MS = 300;

/** The step times in order of `cycleSpeed`, each with the label of the speed button. */
const SPEEDS: readonly { intervalMs: number; label: string }[] = [
  { intervalMs: 1000, label: 'x' },
  { intervalMs: 500, label: '2x' },
  { intervalMs: 250, label: '4x' },
  { intervalMs: 125, label: '8x' },
];

export interface EngineState {
  points: readonly HistoryPoint[];
  coords: readonly Coordinate[];
  /**
   * Position in `coords`; a `load` leaves it as it was, while a `reset` returns it to 0.
   */
  index: number;
  markerShown: boolean;
  playing: boolean;
  intervalMs: number;
  /**
   * While playing, the camera takes only the two spans from here and its centre from the current
   * point.
   */
  storedRegion: Region;
  /**
   * Written only by `slideTo` and kept over a `reset`; it reaches `index` only through
   * `slideComplete`, which clamps it to the route.
   */
  sliderValue: number;
  startCoord: Coordinate;
  finishCoord: Coordinate;
}

export interface EngineAlert {
  title: string;
  body: string;
}

export const ALERTS = {
  noVehicle: {
    title: 'Araç Listesinden Araç Seçmelisiniz!',
    body: 'Öncelikle yan taraftaki menüden araç seçmelisiniz.Araç seçtikten sonra araç geçmişini görüntüleyebilirsiniz.',
  },
  stopFirst: {
    title: 'Önce aracı durdurun!',
    body: 'Önce araç simülasyonunu durdurun sonra yakınlaşma ve uzaklaşma işlemini yapabilirsiniz',
  },
  atEnd: {
    title: 'Son Noktaya Ulaştınız!',
    body: 'Sağ menüde aşağı yukarı ok butonları ile geçmiş üzerinde hareket edebilirsiniz',
  },
  atStart: {
    title: 'Başlama noktasındasınız',
    body: 'Başlama noktasındasınız hareket etmek için ileri - geri butonlarına tıklayın',
  },
  zoomLimit: { title: 'Yeterince yaklaştınız!', body: 'Haritayı en fazla bu kadar yakınlaştırabilirsiniz.' },
} as const satisfies Record<string, EngineAlert>;

export type EngineOperation =
  | { type: 'load'; points: readonly HistoryPoint[] }
  | { type: 'reset' }
  | { type: 'togglePlay'; region: Region }
  | { type: 'tick' }
  | { type: 'stepForward' }
  | { type: 'stepBack' }
  | { type: 'zoomIn' }
  | { type: 'zoomOut' }
  | { type: 'cycleSpeed' }
  | { type: 'slideTo'; value: number }
  | { type: 'slideComplete' }
  | { type: 'regionChanged'; region: Region };

/**
 * What the owner does with the one-shot step timer: leave a pending step alone, cancel it, or
 * cancel it and arm a new one of this many milliseconds.
 */
export type TimerOrder = 'keep' | 'cancel' | { armMs: number };

export interface EngineAnswer {
  state: EngineState;
  alert: EngineAlert | null;
  timer: TimerOrder;
}

export interface PlaybackEngine {
  readonly variant: EngineVariant;
  apply(state: EngineState, operation: EngineOperation): EngineAnswer;
}

export const initialEngineState = (): EngineState => ({
  points: [],
  coords: [],
  index: 0,
  markerShown: false,
  playing: false,
  intervalMs: 1000,
  storedRegion: INITIAL_REGION,
  sliderValue: 0,
  startCoord: DEFAULT_COORDINATE,
  finishCoord: DEFAULT_COORDINATE,
});

/**
 * Gives -1 for an empty route, so the `index >= last` checks hold there too and no step can leave
 * index 0.
 */
export const lastIndex = (state: EngineState): number => state.coords.length - 1;
export const routeLoaded = (state: EngineState): boolean => state.points.length > 0;
/**
 * Undefined when no route is loaded or the index lies beyond the list, so callers need a fallback.
 */
export const currentCoord = (state: EngineState): Coordinate | undefined => state.coords[state.index];

export function speedLabel(intervalMs: number): string {
  return SPEEDS.find((speed) => speed.intervalMs === intervalMs)?.label ?? SPEEDS[0].label;
}

/**
 * Wraps around: 125 is at place 3, and (3 + 1) % 4 leads back to 1000. An interval not in the
 * table gives -1 and so also lands on the first entry.
 */
function nextInterval(intervalMs: number): number {
  const at = SPEEDS.findIndex((speed) => speed.intervalMs === intervalMs);
  return SPEEDS[(at + 1) % SPEEDS.length].intervalMs;
}

/**
 * Rebuilds the coordinates, both ends and the stored region from the points; index, play and speed
 * pass through unchanged.
 */
function loaded(state: EngineState, list: readonly HistoryPoint[]): EngineState {
  // An empty list does not clear a route already held: its points stay and everything else is
  // derived from them again. Only `reset` empties the route.
  const points = list.length > 0 ? list : state.points;
  if (points.length === 0) {
    return { ...state, points, coords: [], startCoord: DEFAULT_COORDINATE, finishCoord: DEFAULT_COORDINATE, storedRegion: INITIAL_REGION };
  }
  const coords = points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
  const first = coords[0];
  return {
    ...state,
    points,
    coords,
    startCoord: first,
    finishCoord: coords[coords.length - 1],
    storedRegion: { ...first, latitudeDelta: LOADED_SPAN, longitudeDelta: LOADED_SPAN },
  };
}

/**
 * Scales both spans of the stored region, but only with a route loaded and the replay stopped,
 * because a playing camera reads those same spans at each step.
 */
function zoomed(state: EngineState, variant: EngineVariant, factor: number): EngineAnswer {
  if (!routeLoaded(state)) return answer(state, ALERTS.noVehicle);
  if (state.playing) return answer(state, ALERTS.stopFirst);
  const latitudeDelta = state.storedRegion.latitudeDelta * factor;
  const longitudeDelta = state.storedRegion.longitudeDelta * factor;
  // The negated form also catches NaN, which fails both comparisons; the region then stays as it
  // was.
  if (!(latitudeDelta > 0 && longitudeDelta > 0)) return answer(state, ALERTS.zoomLimit);
  // Android zooms around the stored centre, the others around the vehicle's point, with the stored
  // centre as fallback when the index has no point.
  const centre = variant === 'android' ? state.storedRegion : (currentCoord(state) ?? state.storedRegion);
  const storedRegion = { latitude: centre.latitude, longitude: centre.longitude, latitudeDelta, longitudeDelta };
  return answer({ ...state, storedRegion });
}

/**
 * The 'keep' here is only provisional: `apply` replaces it with the result of `timerAfter`.
 */
const answer = (state: EngineState, alert: EngineAlert | null = null): EngineAnswer => ({ state, alert, timer: 'keep' });

function transition(state: EngineState, operation: EngineOperation, variant: EngineVariant): EngineAnswer {
  const last = lastIndex(state);
  switch (operation.type) {
    case 'load':
      return answer(loaded(state, operation.points));
    case 'reset':
      return answer({ ...initialEngineState(), sliderValue: state.sliderValue });
    // The index moves on at once when a point is left, so the first step does not wait for the
    // timer. With 10 points and index 0, it goes to 1, the marker appears and the next wait is
    // armed.
    case 'togglePlay': {
      if (!routeLoaded(state)) return answer(state, ALERTS.noVehicle);
      const { region } = operation;
      // The first-point view of `cameraCommand`, 1.2 degrees across, counts as wide and drops to
      // 0.02; a span of exactly 1 does not and is kept.
      const wide = region.latitudeDelta > 1 || region.longitudeDelta > 1;
      const storedRegion = wide ? { ...state.storedRegion, latitudeDelta: PLAY_SPAN, longitudeDelta: PLAY_SPAN } : state.storedRegion;
      const step = state.index < last;
      return answer({
        ...state,
        storedRegion,
        playing: !state.playing,
        markerShown: step || state.markerShown,
        index: step ? state.index + 1 : state.index,
      });
    }
    case 'tick':
      // The last point gets a full wait too: with 3 points, the step to index 2 arms a timer, and
      // the tick after it ends play and raises the alert.
      if (state.index >= last) return answer({ ...state, playing: false }, ALERTS.atEnd);
      return answer({ ...state, index: state.index + 1 });
    case 'stepForward':
      if (!routeLoaded(state)) return answer(state, ALERTS.noVehicle);
      // Clearing `playing` makes `timerAfter` cancel a pending step, so the same alert does not
      // follow from a tick.
      if (state.index >= last) return answer({ ...state, playing: false }, ALERTS.atEnd);
      return answer({ ...state, markerShown: true, index: state.index + 1 });
    case 'stepBack':
      if (!routeLoaded(state)) return answer(state, ALERTS.noVehicle);
      if (state.index === 0) return answer({ ...state, markerShown: true }, ALERTS.atStart);
      return answer({ ...state, markerShown: true, index: state.index - 1 });
    case 'zoomIn':
      return zoomed(state, variant, 1 / ZOOM_FACTOR);
    case 'zoomOut':
      return zoomed(state, variant, ZOOM_FACTOR);
    case 'cycleSpeed':
      if (!routeLoaded(state)) return answer(state, ALERTS.noVehicle);
      return answer({ ...state, intervalMs: nextInterval(state.intervalMs) });
    case 'slideTo':
      // The index does not change while the slider is dragged, so a running replay keeps its timer
      // until `slideComplete`.
      return answer({ ...state, sliderValue: operation.value });
    case 'slideComplete':
      // A position kept from a longer route still lands on this one.
      return answer({ ...state, index: Math.max(0, Math.min(state.sliderValue, last)), markerShown: true });
    case 'regionChanged':
      return variant === 'android' ? answer(state) : answer({ ...state, storedRegion: operation.region });
  }
}

/**
 * After a change of the index, the marker or play, a pending step is cancelled; while playing
 * with the marker shown a new one-shot wait of the current interval follows. A speed change
 * alone leaves the waiting step as it is.
 */
function timerAfter(before: EngineState, after: EngineState): TimerOrder {
  const changed = before.index !== after.index || before.markerShown !== after.markerShown || before.playing !== after.playing;
  if (!changed) return 'keep';
  // A step by hand during play also changes the index, so the wait starts again at full length. An
  // index beyond the route gets no timer.
  if (after.playing && after.markerShown && after.index <= lastIndex(after)) return { armMs: after.intervalMs };
  return 'cancel';
}

export function createPlaybackEngine(variant: EngineVariant): PlaybackEngine {
  return {
    variant,
    // The transitions build new objects instead of changing `state`, which is what lets
    // `timerAfter` still compare it with the result.
    apply(state, operation) {
      const next = transition(state, operation, variant);
      return { ...next, timer: timerAfter(state, next.state) };
    },
  };
}

/** Where the camera goes after a change: it follows the vehicle only while playing. */
export function cameraCommand(state: EngineState): Region | null {
  if (state.playing) {
    const at = currentCoord(state);
    if (!at) return null;
    const { latitudeDelta, longitudeDelta } = state.storedRegion;
    return { latitude: at.latitude, longitude: at.longitude, latitudeDelta, longitudeDelta };
  }
  // When not playing, only index 0 of a loaded route yields a region, with a fixed span instead of
  // the stored one.
  if (state.coords.length === 0 || state.index !== 0) return null;
  const first = state.coords[0];
  return { latitude: first.latitude, longitude: first.longitude, latitudeDelta: FIRST_POINT_SPAN, longitudeDelta: FIRST_POINT_SPAN };
}
