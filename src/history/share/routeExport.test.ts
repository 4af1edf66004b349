/*
 * Checks the GPX and KML writers by parsing their output back into an XML tree, so the assertions
 * see texts after unescaping. One generated route and one scope are shared by the two large
 * suites, and each suite writes and parses its file once in beforeAll for its tests to query.
 * Three-point routes then cover odd input, and the last test covers the file name. Many lookups
 * pick elements by their position in the document, so they depend on the order in which the
 * writers put out metadata, end marks and track.
 */
import type { TextPieces } from '../../export/chunkedText';
import { findAll, parseXml, textsOf as texts, type XmlElement } from '../../export/testing/xmlTree';
import type { HistoryPoint } from '../../wire/historyPoint';
import { routeFileName, routeGpx, routeKml, type RouteScope } from './routeExport';

// A week's route of 50,000 points written as GPX and KML and parsed back: every point's time,
// position, speed and heading, the two ends, the vehicle and the period, and escaped texts.

const GPX = 'http://www.topografix.com/GPX/1/1';
/**
 * The namespace constants have to equal the xmlns values in the root elements that routeGpx and
 * routeKml write, because the lookups pass them along with the element name.
 */
const TPX = 'http://www.garmin.com/xmlschemas/TrackPointExtension/v2';
const KML = 'http://www.opengis.net/kml/2.2';
const GX = 'http://www.google.com/kml/ext/2.2';

const two = (n: number) => String(n).padStart(2, '0');

/** 50,000 points two seconds apart from 14 December 2026 08:00 (Turkish time), turning and changing speed. */
function longRoute(count: number): HistoryPoint[] {
  // The clock reading is set and read back with UTC methods alone, so the generated texts do not
  // change with the time zone of the machine. Month 11 is December.
  const start = Date.UTC(2026, 11, 14, 8, 0, 0);
  // Angles run from 0 to 360 and speeds from 0 to 130. Point 360 therefore has the angle 360,
  // which the files must show as 0.
  return Array.from({ length: count }, (_, i) => {
    const t = new Date(start + i * 2000);
    return {
      latitude: Math.round((41 + Math.sin(i / 900) * 0.3) * 1e6) / 1e6,
      longitude: Math.round((29 + i * 0.00001) * 1e6) / 1e6,
      angle: i % 361,
      dateTime: `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}T${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`,
      speed: i % 131,
      distance: i * 0.05,
    };
  });
}

const points = longRoute(50_000);
/**
 * The plate carries markup characters and quotes to exercise the escaping. The dates are built
 * from local parts, and the period text expected below shows the same hours.
 */
const scope: RouteScope = { plate: '34 <A&B> "12"', start: new Date(2026, 11, 14, 8, 0), end: new Date(2026, 11, 20, 18, 30) };
/**
 * Built in UTC because toISOString, which writes the metadata time, prints UTC.
 */
const made = new Date(Date.UTC(2026, 11, 25, 9, 0, 0));
const when = (p: HistoryPoint) => `${p.dateTime}+03:00`;

/** A file's pieces as one UTF-8 text, parsed. */
const parse = (file: TextPieces) => parseXml(Buffer.concat(file).toString('utf8'));
// Parsing 50,000 points takes a moment, more on a busy machine.
const PARSE_LIMIT_MS = 60_000;

describe('GPX of a route', () => {
  let doc: XmlElement;
  beforeAll(async () => {
    doc = parse(await routeGpx(points, scope, made));
  }, PARSE_LIMIT_MS);

  it('holds every point in order with its time, speed in m/s and heading', () => {
    const trkpts = findAll(doc, GPX, 'trkpt');
    expect(trkpts).toHaveLength(points.length);
    const times = texts(doc, GPX, 'time').slice(3); // metadata time, then the two waypoints
    const speeds = texts(doc, TPX, 'speed').map(Number);
    const courses = texts(doc, TPX, 'course').map(Number);
    points.forEach((p, i) => {
      const e = trkpts[i];
      if (Number(e.attributes.lat) !== p.latitude || Number(e.attributes.lon) !== p.longitude) throw new Error(`point ${i} moved`);
      if (times[i] !== when(p)) throw new Error(`point ${i} at ${times[i]}, not ${when(p)}`);
      // The file holds metres a second rounded to three decimals, so converting back is not exact:
      // 50 km/h is written as 13.889, which gives 50.0004. Rounding can cost at most 0.0018 km/h,
      // well inside the tolerance.
      if (Math.abs(speeds[i] * 3.6 - p.speed) > 0.005) throw new Error(`point ${i} speed ${speeds[i]}`);
      if (courses[i] !== p.angle % 360) throw new Error(`point ${i} course ${courses[i]}`);
    });
  });

  it('names the vehicle and the period, and marks start and finish as waypoints', () => {
    const [metadata] = findAll(doc, GPX, 'metadata');
    expect(texts(metadata, GPX, 'name')).toEqual(['Araç Geçmişi — 34 <A&B> "12"']);
    // The count comes from the points left after filtering; here every generated point has valid
    // coordinates, so it is the full 50,000.
    expect(texts(metadata, GPX, 'desc')).toEqual(['Araç: 34 <A&B> "12"; Dönem: 14.12.2026 08:00 - 20.12.2026 18:30; 50000 nokta']);
    expect(texts(metadata, GPX, 'time')).toEqual(['2026-12-25T09:00:00.000Z']);
    const wpts = findAll(doc, GPX, 'wpt');
    expect(wpts.map((w) => [w.attributes.lat, w.attributes.lon, texts(w, GPX, 'time')[0], texts(w, GPX, 'name')[0]])).toEqual([
      [String(points[0].latitude), String(points[0].longitude), when(points[0]), 'Başlama Noktası'],
      [String(points[49_999].latitude), String(points[49_999].longitude), when(points[49_999]), 'Bitirme Noktası'],
    ]);
  });
});

describe('KML of a route', () => {
  let doc: XmlElement;
  beforeAll(async () => {
    doc = parse(await routeKml(points, scope));
  }, PARSE_LIMIT_MS);

  it('holds a track with a time, a position, a heading and a speed for every point', () => {
    const whens = texts(doc, KML, 'when').slice(2); // the two placemarks' time stamps come first
    const coords = texts(doc, GX, 'coord');
    const angles = texts(doc, GX, 'angles');
    // The speeds are gx:value elements, so asking in the GX namespace keeps out the plain value
    // elements that hold the plate and the period.
    const speeds = texts(doc, GX, 'value');
    expect([whens.length, coords.length, angles.length, speeds.length]).toEqual([50_000, 50_000, 50_000, 50_000]);
    points.forEach((p, i) => {
      if (whens[i] !== when(p)) throw new Error(`point ${i} at ${whens[i]}`);
      // KML puts longitude before latitude, the reverse of the order in the GPX attributes; the
      // last number is the altitude.
      if (coords[i] !== `${p.longitude} ${p.latitude} 0`) throw new Error(`point ${i} at ${coords[i]}`);
      if (angles[i] !== `${p.angle % 360} 0 0`) throw new Error(`point ${i} heading ${angles[i]}`);
      if (Number(speeds[i]) !== p.speed) throw new Error(`point ${i} speed ${speeds[i]}`);
    });
  });

  it('names the vehicle and the period, and marks start and finish', () => {
    const data = findAll(doc, KML, 'Data').map((d) => [d.attributes.name, texts(d, KML, 'value')[0]]);
    expect(data).toEqual([
      ['arac', '34 <A&B> "12"'],
      ['donem', '14.12.2026 08:00 - 20.12.2026 18:30'],
    ]);
    // The third Placemark holds the track itself, so only the first two are end marks.
    const marks = findAll(doc, KML, 'Placemark').slice(0, 2);
    expect(marks.map((m) => [texts(m, KML, 'name')[0], texts(m, KML, 'coordinates')[0]])).toEqual([
      ['Başlama Noktası', `${points[0].longitude},${points[0].latitude}`],
      ['Bitirme Noktası', `${points[49_999].longitude},${points[49_999].latitude}`],
    ]);
  });
});

describe('points the formats cannot hold as they are', () => {
  const base = longRoute(3);

  it.each([
    ['a point without coordinates is left out of both', { ...base[1], latitude: Number.NaN }, 2, 2],
    ['a point without a readable time keeps its place in GPX, not on the KML track', { ...base[1], dateTime: 'bozuk' }, 3, 2],
  ])('%s', async (_, odd, inGpx, inKml) => {
    // The odd point sits in the middle, so the first and last points stay valid and the end marks
    // are written normally.
    const route = [base[0], odd, base[2]];
    expect(findAll(parse(await routeGpx(route, scope, made)), GPX, 'trkpt')).toHaveLength(inGpx);
    expect(findAll(parse(await routeKml(route, scope)), GX, 'coord')).toHaveLength(inKml);
  });

  it('writes tiny coordinates without an exponent and a full turn as heading 0', async () => {
    // String(1e-7) gives "1e-7", so the writer falls back to toFixed(8), which yields 0.00000010.
    // The heading is 360 % 360, hence 0.
    const doc = parse(await routeGpx([{ ...base[0], latitude: 1e-7, angle: 360 }], scope, made));
    expect(findAll(doc, GPX, 'trkpt')[0].attributes.lat).toBe('0.00000010');
    expect(texts(doc, TPX, 'course')).toEqual(['0']);
  });

  it('drops characters XML cannot hold and keeps pairs outside the basic plane', async () => {
    // The plate holds a control character and half a surrogate pair, which must both go, while the
    // emoji is a complete pair and must stay.
    const doc = parse(await routeKml(base, { ...scope, plate: '34\u0007ABC\uD800 12 🚚' }));
    expect(texts(doc, KML, 'value')[0]).toBe('34ABC 12 🚚');
  });
});

it('names the file after the vehicle and the days of the period', () => {
  expect(routeFileName({ plate: '34 ABC 12', start: new Date(2026, 11, 1, 10, 30), end: new Date(2026, 11, 7, 18, 0) }, 'gpx')).toBe(
    'Arac_Gecmisi_34ABC12_2026-12-01_2026-12-07.gpx',
  );
});
