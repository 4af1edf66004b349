/*
 * Checks the replay's rules as single steps: a test builds a state, applies one operation and
 * compares the new state, the alert and the timer order that come back. No clock runs here; the
 * timer is only an answer, where 'keep' leaves a pending wait alone, 'cancel' ends it and armMs
 * asks for a new one. The state passes from one apply to the next through the caller. The camera
 * command and the banner are derived from state or points and are checked at the end.
 */
import type { Region } from '../../map/types';
import type { HistoryPoint } from '../../wire/historyPoint';
import { bannerTexts } from './bannerTexts';
import {
  cameraCommand,
  createPlaybackEngine,
  initialEngineState,
  speedLabel,
  type EngineOperation,
  type EngineState,
  type EngineVariant,
} from './playbackEngine';

/**
 * Each field depends on the index, so an expected value shows which point it came from: point(2)
 * stands at 41.02, 29.02 with speed 42 and distance 3. The index must stay a single digit for the
 * date-time text to keep its shape.
 */
const point = (i: number): HistoryPoint => ({
  latitude: 41 + i / 100,
  longitude: 29 + i / 100,
  angle: i * 10,
  dateTime: `2026-12-1${i}T08:0${i}:1${i}.000`,
  speed: 40 + i,
  distance: i * 1.5,
});
const route = [0, 1, 2, 3].map(point);

/**
 * State is handed in and returned, so one engine for each variant can serve all the tests.
 */
const other = createPlaybackEngine('other');
const android = createPlaybackEngine('android');
const loaded = (variant: EngineVariant = 'other', points = route) =>
  createPlaybackEngine(variant).apply(initialEngineState(), { type: 'load', points }).state;
/**
 * Sets fields directly on a freshly loaded state, without the operations that would lead there.
 * The defaults underneath are index 0, paused, marker hidden and 1000 ms.
 */
const at = (fields: Partial<EngineState>, variant: EngineVariant = 'other'): EngineState => ({ ...loaded(variant), ...fields });
/**
 * The default centre 40, 30 lies off the route, so a result centred on 41, 29 must have taken its
 * centre from a point and not from the region passed in.
 */
const region = (span: number, latitude = 40, longitude = 30): Region => ({
  latitude,
  longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

/**
 * The alerts are compared as whole objects, so a change of wording or spacing in the engine has to
 * be made here as well.
 */
const NO_VEHICLE = {
  title: 'Araç Listesinden Araç Seçmelisiniz!',
  body: 'Öncelikle yan taraftaki menüden araç seçmelisiniz.Araç seçtikten sonra araç geçmişini görüntüleyebilirsiniz.',
};
const STOP_FIRST = {
  title: 'Önce aracı durdurun!',
  body: 'Önce araç simülasyonunu durdurun sonra yakınlaşma ve uzaklaşma işlemini yapabilirsiniz',
};
const AT_END = { title: 'Son Noktaya Ulaştınız!', body: 'Sağ menüde aşağı yukarı ok butonları ile geçmiş üzerinde hareket edebilirsiniz' };
const AT_START = { title: 'Başlama noktasındasınız', body: 'Başlama noktasındasınız hareket etmek için ileri - geri butonlarına tıklayın' };
const ZOOM_LIMIT = { title: 'Yeterince yaklaştınız!', body: 'Haritayı en fazla bu kadar yakınlaştırabilirsiniz.' };

describe('load and reset', () => {
  it('derives coordinates, flags and a one-degree region from the first point, touching nothing of the replay', () => {
    // These fields are set away from their defaults so that a load which reset them would fail the
    // test.
    const before = { ...initialEngineState(), index: 2, markerShown: true, intervalMs: 250, sliderValue: 3 };
    const { state, alert, timer } = other.apply(before, { type: 'load', points: route });
    expect(state.coords).toEqual(route.map((p) => ({ latitude: p.latitude, longitude: p.longitude })));
    expect(state.startCoord).toEqual({ latitude: 41, longitude: 29 });
    expect(state.finishCoord).toEqual({ latitude: 41.03, longitude: 29.03 });
    expect(state.storedRegion).toEqual({ latitude: 41, longitude: 29, latitudeDelta: 1, longitudeDelta: 1 });
    expect([state.index, state.markerShown, state.intervalMs, state.sliderValue, alert, timer]).toEqual([2, true, 250, 3, null, 'keep']);
  });

  it('keeps the loaded route when an empty list arrives, and an empty engine stays at the defaults', () => {
    // toBe checks that the earlier array itself is still held: an empty answer does not clear a
    // route that is already loaded.
    expect(other.apply(loaded(), { type: 'load', points: [] }).state.points).toBe(route);
    const empty = other.apply(initialEngineState(), { type: 'load', points: [] }).state;
    expect(empty).toEqual(initialEngineState());
    expect(empty.startCoord).toEqual({ latitude: 39.925533, longitude: 32.866287 });
    expect(empty.storedRegion).toEqual({ latitude: 41.00527, longitude: 37.866287, latitudeDelta: 25, longitudeDelta: 25 });
  });

  it('stops play and restores speed "x" on reset, keeping only the slider position', () => {
    const { state, timer } = other.apply(at({ playing: true, markerShown: true, index: 2, intervalMs: 125, sliderValue: 2 }), {
      type: 'reset',
    });
    // The route goes too, since the whole state is compared with the initial one. Because the
    // slider value outlives it, a later and shorter route can meet a position beyond its end; the
    // slider release rows cover that case.
    expect(state).toEqual({ ...initialEngineState(), sliderValue: 2 });
    expect(timer).toBe('cancel');
  });
});

// Play moves at once and the end is announced one wait late. On the four-point route at 1000 ms,
// the press shows index 1, ticks at 1000 and 2000 ms show 2 and 3, and the tick at 3000 ms stops
// play with the alert.
describe('replay operations', () => {
  // The columns are the name, the fields set before the operation, the operation, the fields it
  // changes, the alert and the timer order.
  type Row = [string, Partial<EngineState>, EngineOperation, Partial<EngineState>, object | null, 'keep' | 'cancel' | { armMs: number }];
  // A span of 1 is not above the close-up limit, so in these rows play leaves the stored region as
  // the load set it.
  const play = (span = 1): EngineOperation => ({ type: 'togglePlay', region: region(span) });
  it.each<Row>([
    [
      'play from the first point shows the marker on the second',
      {},
      play(),
      { playing: true, markerShown: true, index: 1 },
      null,
      { armMs: 1000 },
    ],
    [
      'pausing below the last point also moves one point on',
      { playing: true, markerShown: true, index: 1 },
      play(),
      { playing: false, index: 2 },
      null,
      'cancel',
    ],
    [
      'play on the last point arms one more wait',
      { markerShown: true, index: 3 },
      play(),
      { playing: true, index: 3 },
      null,
      { armMs: 1000 },
    ],
    [
      'a tick moves one point on and arms the next wait',
      { playing: true, markerShown: true, index: 1, intervalMs: 250 },
      { type: 'tick' },
      { index: 2 },
      null,
      { armMs: 250 },
    ],
    [
      'a tick onto the last point still arms a wait',
      { playing: true, markerShown: true, index: 2 },
      { type: 'tick' },
      { index: 3, playing: true },
      null,
      { armMs: 1000 },
    ],
    [
      'a tick on the last point ends play',
      { playing: true, markerShown: true, index: 3 },
      { type: 'tick' },
      { index: 3, playing: false },
      AT_END,
      'cancel',
    ],
    ['stepping forward shows the marker', {}, { type: 'stepForward' }, { index: 1, markerShown: true }, null, 'cancel'],
    [
      'stepping forward during play restarts the wait',
      { playing: true, markerShown: true, index: 1, intervalMs: 500 },
      { type: 'stepForward' },
      { index: 2 },
      null,
      { armMs: 500 },
    ],
    [
      'stepping forward past the end ends play at once',
      { playing: true, markerShown: true, index: 3 },
      { type: 'stepForward' },
      { index: 3, playing: false },
      AT_END,
      'cancel',
    ],
    ['stepping back from the second point', { markerShown: true, index: 1 }, { type: 'stepBack' }, { index: 0 }, null, 'cancel'],
    [
      'stepping back on the first point shows the marker there',
      {},
      { type: 'stepBack' },
      { index: 0, markerShown: true },
      AT_START,
      'cancel',
    ],
    [
      'slider moves change only its value',
      { playing: true, markerShown: true, index: 1 },
      { type: 'slideTo', value: 3 },
      { sliderValue: 3, index: 1 },
      null,
      'keep',
    ],
    [
      'slider release while paused jumps and shows the marker',
      { sliderValue: 2 },
      { type: 'slideComplete' },
      { index: 2, markerShown: true, playing: false },
      null,
      'cancel',
    ],
    [
      'slider release at a position kept from a longer route lands on the last point',
      { sliderValue: 40 },
      { type: 'slideComplete' },
      { index: 3, markerShown: true },
      null,
      'cancel',
    ],
    [
      'slider release while playing jumps and restarts the wait',
      { playing: true, markerShown: true, index: 1, sliderValue: 3, intervalMs: 125 },
      { type: 'slideComplete' },
      { index: 3 },
      null,
      { armMs: 125 },
    ],
  ])('%s', (_name, from, operation, expected, alert, timer) => {
    const answer = other.apply(at(from), operation);
    // The whole state is compared, so an operation that touches a field its row does not list
    // fails here.
    expect(answer.state).toEqual({ ...at(from), ...expected });
    expect(answer.alert).toEqual(alert);
    expect(answer.timer).toEqual(timer);
  });

  it('on a one-point route without a marker, play switches on without marker or timer, and the next press switches off', () => {
    const single = loaded('other', [point(0)]);
    const first = other.apply(single, play());
    // The only point is also the last, and the marker is hidden. The last-point row above, with
    // its marker shown, gets a wait; this press gets none, so no tick comes to end play and the
    // second press has to.
    expect([first.state.playing, first.state.markerShown, first.state.index, first.timer]).toEqual([true, false, 0, 'cancel']);
    const second = other.apply(first.state, play());
    expect([second.state.playing, second.timer]).toEqual([false, 'cancel']);
  });

  it.each<[EngineOperation['type'], EngineOperation]>([
    ['togglePlay', play()],
    ['stepForward', { type: 'stepForward' }],
    ['stepBack', { type: 'stepBack' }],
    ['zoomIn', { type: 'zoomIn' }],
    ['zoomOut', { type: 'zoomOut' }],
    ['cycleSpeed', { type: 'cycleSpeed' }],
  ])('answers %s without a route with the no-vehicle alert and no change', (_name, operation) => {
    const empty = initialEngineState();
    // Refused operations answer 'keep', so a refusal never disturbs a timer.
    expect(other.apply(empty, operation)).toEqual({ state: empty, alert: NO_VEHICLE, timer: 'keep' });
  });
});

describe('speeds', () => {
  // Each step halves the wait until 125 ms, then returns to 1000. The label follows from the
  // interval: 1000 / 250 gives "4x".
  it.each([
    [1000, 'x', 500, '2x'],
    [500, '2x', 250, '4x'],
    [250, '4x', 125, '8x'],
    [125, '8x', 1000, 'x'],
  ] as const)('%i ms ("%s") goes to %i ms ("%s")', (from, fromLabel, to, toLabel) => {
    const { state, timer } = other.apply(at({ intervalMs: from }), { type: 'cycleSpeed' });
    expect([speedLabel(from), state.intervalMs, speedLabel(state.intervalMs), timer]).toEqual([fromLabel, to, toLabel, 'keep']);
  });

  it('lets the waiting step keep the old interval during play; the next one takes the new', () => {
    const playing = at({ playing: true, markerShown: true, index: 1 });
    const faster = other.apply(playing, { type: 'cycleSpeed' });
    expect(faster.timer).toBe('keep');
    // The new interval is read when the next wait is armed. The pending 1000 ms wait runs out
    // first, and its tick then asks for 500.
    expect(other.apply(faster.state, { type: 'tick' }).timer).toEqual({ armMs: 500 });
  });
});

describe('zoom and the region', () => {
  it('takes the close-up spans for play only when a given span is above 1', () => {
    expect(other.apply(loaded(), { type: 'togglePlay', region: region(1) }).state.storedRegion).toEqual(region(1, 41, 29));
    // Only the longitude span passes 1, which is enough to set both spans to 0.02. The centre
    // comes from the current point.
    const wide = { latitude: 40, longitude: 30, latitudeDelta: 0.5, longitudeDelta: 1.01 };
    expect(other.apply(loaded(), { type: 'togglePlay', region: wide }).state.storedRegion).toEqual(region(0.02, 41, 29));
  });

  // A load leaves spans of 1, which are not above the limit. One zoom out makes them 5, so the
  // next play takes the close-up.
  it('on Android plays right after a load at spans 1, and after one zoom out at 0.02', () => {
    const state = loaded('android');
    expect(android.apply(state, { type: 'togglePlay', region: state.storedRegion }).state.storedRegion.latitudeDelta).toBe(1);
    const out = android.apply(state, { type: 'zoomOut' }).state;
    expect(out.storedRegion).toEqual(region(5, 41, 29));
    expect(android.apply(out, { type: 'togglePlay', region: out.storedRegion }).state.storedRegion).toEqual(region(0.02, 41, 29));
  });

  // Zooming divides or multiplies the spans by 5: 2 becomes 0.4 or 10. Android keeps the stored
  // centre 41.5, while the other variant centres on the current point, index 2 at 41.02.
  it.each<[EngineVariant, EngineOperation['type'], number, number]>([
    ['android', 'zoomIn', 0.4, 41.5],
    ['android', 'zoomOut', 10, 41.5],
    ['other', 'zoomIn', 0.4, 41.02],
    ['other', 'zoomOut', 10, 41.02],
  ])('%s %s: spans %p, centre latitude %p', (variant, type, span, latitude) => {
    const state = at({ index: 2, storedRegion: region(2, 41.5, 29.5) }, variant);
    const { storedRegion } = createPlaybackEngine(variant).apply(state, { type } as EngineOperation).state;
    expect(storedRegion.latitudeDelta).toBeCloseTo(span, 10);
    expect(storedRegion.longitudeDelta).toBeCloseTo(span, 10);
    expect(storedRegion.latitude).toBe(latitude);
  });

  it('divides by 5 while both spans stay above 0, then refuses with the zoom-limit alert and no change', () => {
    // These spans sit at the bottom of the number range, where values are whole multiples of about
    // 4.9e-324. 5e-323 is ten of them and a fifth is two, printed as 1e-323. A fifth of two rounds
    // to 0, so the next zoom is refused, even though the latitude span of 1 could still shrink.
    const fine = other.apply(at({ storedRegion: region(5e-323) }), { type: 'zoomIn' });
    expect([fine.alert, fine.state.storedRegion.latitudeDelta]).toEqual([null, 1e-323]);
    const limit = at({ storedRegion: { ...region(1), longitudeDelta: 1e-323 } });
    expect(other.apply(limit, { type: 'zoomIn' })).toEqual({ state: limit, alert: ZOOM_LIMIT, timer: 'keep' });
  });

  it.each(['zoomIn', 'zoomOut'] as const)('refuses %s while playing', (type) => {
    const playing = at({ playing: true, markerShown: true, index: 1 });
    expect(other.apply(playing, { type })).toEqual({ state: playing, alert: STOP_FIRST, timer: 'keep' });
  });

  // On Android the same state object comes back, so its zoom and play work from the region the
  // engine stored itself.
  it("takes the map's reported region on other platforms only", () => {
    const reported = region(0.3, 41.1, 29.1);
    expect(other.apply(loaded(), { type: 'regionChanged', region: reported }).state.storedRegion).toBe(reported);
    const state = loaded('android');
    expect(android.apply(state, { type: 'regionChanged', region: reported }).state).toBe(state);
  });
});

describe('camera', () => {
  // Paused on the first point, the camera takes fixed spans of 1.2 whatever is stored. Paused on a
  // later point it gives no command, which leaves the user's view alone. During play the stored
  // spans are used around the current point.
  it.each<[string, Partial<EngineState> | null, Region | null]>([
    ['empty engine', null, null],
    ['paused on the first point', { storedRegion: region(0.3) }, region(1.2, 41, 29)],
    ['paused on the first point with the marker shown', { markerShown: true }, region(1.2, 41, 29)],
    ['paused on a later point', { index: 2, markerShown: true }, null],
    [
      'playing follows the vehicle at the stored spans',
      { playing: true, index: 2, markerShown: true, storedRegion: region(0.02) },
      region(0.02, 41.02, 29.02),
    ],
  ])('%s', (_name, fields, command) => {
    expect(cameraCommand(fields ? at(fields) : initialEngineState())).toEqual(command);
  });
});

describe('banner', () => {
  it('cuts date and time by position and prints the numbers as delivered', () => {
    // 0.1 + 0.2 shows that the distance is not rounded. The total comes from the last point even
    // when the banner stands on the first, which is why index 0 shows 0 travelled beside it.
    const points = [
      { ...point(0), dateTime: '2026-12-05T07:08:09.123', speed: 12, distance: 0 },
      { ...point(1), dateTime: '2026-12-05T23:59:59', speed: 12.5, distance: 0.1 + 0.2 },
    ];
    expect(bannerTexts(points, 0)).toEqual({
      date: '05 12 2026',
      time: '07:08:09',
      speed: '12 Km/sa ',
      travelled: '0 Km',
      total: '0.30000000000000004 Km',
    });
    expect(bannerTexts(points, 1)?.speed).toBe('12.5 Km/sa ');
    expect(bannerTexts([], 0)).toBeNull();
  });
});
