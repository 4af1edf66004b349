import { nextTurn, pieces, writeInSlices, type Pause, type TextPieces } from '../../export/chunkedText';
import { exportFileName } from '../../export/fileName';
import { dateTimeFields, isoDayText, localFields, type DateTimeFields } from '../../export/localDateTime';
import { xmlText } from '../../export/xmlText';
import type { HistoryPoint } from '../../wire/historyPoint';

/** The vehicle and the period a route was asked for. */
export interface RouteScope {
  plate: string;
  start: Date;
  end: Date;
}

// The service writes every point in Turkish local time, which has been UTC+3 all year since 2016;
// the files carry the offset so that other programs place the points at the right instant.
const TURKEY_OFFSET = '+03:00';
const two = (n: number) => String(n).padStart(2, '0');

function instant(f: DateTimeFields): string {
  return `${f.year}-${two(f.month)}-${two(f.day)}T${two(f.hour)}:${two(f.minute)}:${two(f.second)}${TURKEY_OFFSET}`;
}

const pointTime = (p: HistoryPoint): string | null => {
  const f = dateTimeFields(p.dateTime);
  return f && instant(f);
};

/** A coordinate in plain decimals: the schemas' decimal type has no exponent form (1e-7). */
const decimal = (n: number) => (String(n).includes('e') ? n.toFixed(8) : String(n));

const placed = (p: HistoryPoint) =>
  Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180;

/** Degrees in 0 … 360, 360 itself being 0. */
const heading = (angle: number) => (Number.isFinite(angle) ? ((angle % 360) + 360) % 360 : 0);

const periodText = (scope: RouteScope) => {
  const at = (d: Date) => {
    const f = localFields(d);
    return `${two(f.day)}.${two(f.month)}.${f.year} ${two(f.hour)}:${two(f.minute)}`;
  };
  return `${at(scope.start)} - ${at(scope.end)}`;
};

const routeName = (scope: RouteScope) => `Araç Geçmişi — ${scope.plate}`;
const description = (scope: RouteScope, count: number) => `Araç: ${scope.plate}; Dönem: ${periodText(scope)}; ${count} nokta`;

const START = 'Başlama Noktası';
const FINISH = 'Bitirme Noktası';

/**
 * GPX 1.1 of the route: the vehicle and the period in the metadata, start and finish as waypoints,
 * every point as a track point with its time and, in the Garmin track point extension, its speed
 * (metres a second) and heading.
 */
export async function routeGpx(
  points: readonly HistoryPoint[],
  scope: RouteScope,
  made: Date,
  pause: Pause = nextTurn,
): Promise<TextPieces> {
  const route = points.filter(placed);
  const waypoint = (p: HistoryPoint, name: string, type: string) => {
    const time = pointTime(p);
    return `<wpt lat="${decimal(p.latitude)}" lon="${decimal(p.longitude)}">${time ? `<time>${time}</time>` : ''}<name>${name}</name><type>${type}</type></wpt>\n`;
  };
  const track = await writeInSlices(
    route,
    (p) => {
      const time = pointTime(p);
      const speed = Number.isFinite(p.speed)
        ? `<gpxtpx:speed>${Math.round((Math.max(0, p.speed) / 3.6) * 1000) / 1000}</gpxtpx:speed>`
        : '';
      return `<trkpt lat="${decimal(p.latitude)}" lon="${decimal(p.longitude)}">${time ? `<time>${time}</time>` : ''}<extensions><gpxtpx:TrackPointExtension>${speed}<gpxtpx:course>${heading(p.angle)}</gpxtpx:course></gpxtpx:TrackPointExtension></extensions></trkpt>\n`;
    },
    pause,
  );
  const ends = route.length > 0 ? waypoint(route[0], START, 'start') + waypoint(route[route.length - 1], FINISH, 'finish') : '';
  const head = [
    '<?xml version="1.0" encoding="UTF-8"?>\n',
    '<gpx version="1.1" creator="Zelvo Araç Takip" xmlns="http://www.topografix.com/GPX/1/1"',
    ' xmlns:gpxtpx="http://www.garmin.com/xmlschemas/TrackPointExtension/v2" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"',
    ' xsi:schemaLocation="http://www.topografix.com/GPX/1/1 http://www.topografix.com/GPX/1/1/gpx.xsd',
    ' http://www.garmin.com/xmlschemas/TrackPointExtension/v2 http://www.garmin.com/xmlschemas/TrackPointExtensionv2.xsd">\n',
    `<metadata><name>${xmlText(routeName(scope))}</name><desc>${xmlText(description(scope, route.length))}</desc><time>${made.toISOString()}</time></metadata>\n`,
    ends,
    `<trk><name>${xmlText(scope.plate)}</name><trkseg>\n`,
  ].join('');
  return [...pieces(head), ...track, ...pieces('</trkseg></trk>\n</gpx>\n')];
}

/**
 * KML 2.2 of the route: the vehicle and the period in the document's data, start and finish as
 * placemarks, and the route as a gx:Track with a time, a position and a heading per point and
 * the speeds (km/h) as an array of the track's data. A point without a readable time cannot be
 * placed on a track and is left out.
 */
export async function routeKml(points: readonly HistoryPoint[], scope: RouteScope, pause: Pause = nextTurn): Promise<TextPieces> {
  const route = points.filter((p) => placed(p) && pointTime(p) !== null);
  const mark = (p: HistoryPoint, name: string) =>
    `<Placemark><name>${name}</name><TimeStamp><when>${pointTime(p)}</when></TimeStamp><Point><coordinates>${decimal(p.longitude)},${decimal(p.latitude)}</coordinates></Point></Placemark>\n`;
  const whens = await writeInSlices(route, (p) => `<when>${pointTime(p)}</when>\n`, pause);
  const coords = await writeInSlices(route, (p) => `<gx:coord>${decimal(p.longitude)} ${decimal(p.latitude)} 0</gx:coord>\n`, pause);
  const angles = await writeInSlices(route, (p) => `<gx:angles>${heading(p.angle)} 0 0</gx:angles>\n`, pause);
  const speeds = await writeInSlices(route, (p) => `<gx:value>${Number.isFinite(p.speed) ? p.speed : ''}</gx:value>\n`, pause);
  const data = (name: string, value: string) => `<Data name="${name}"><value>${xmlText(value)}</value></Data>`;
  const head = [
    '<?xml version="1.0" encoding="UTF-8"?>\n',
    '<kml xmlns="http://www.opengis.net/kml/2.2" xmlns:gx="http://www.google.com/kml/ext/2.2">\n<Document>\n',
    `<name>${xmlText(routeName(scope))}</name>\n<description>${xmlText(description(scope, route.length))}</description>\n`,
    `<ExtendedData>${data('arac', scope.plate)}${data('donem', periodText(scope))}</ExtendedData>\n`,
    '<Schema id="nokta"><gx:SimpleArrayField name="hiz" type="float"><displayName>Hız (km/h)</displayName></gx:SimpleArrayField></Schema>\n',
    route.length > 0 ? mark(route[0], START) + mark(route[route.length - 1], FINISH) : '',
    `<Placemark><name>${xmlText(scope.plate)}</name><gx:Track>\n`,
  ].join('');
  return [
    ...pieces(head),
    ...whens,
    ...coords,
    ...angles,
    ...pieces('<ExtendedData><SchemaData schemaUrl="#nokta"><gx:SimpleArrayData name="hiz">\n'),
    ...speeds,
    ...pieces('</gx:SimpleArrayData></SchemaData></ExtendedData>\n</gx:Track></Placemark>\n</Document>\n</kml>\n'),
  ];
}

/** "Arac_Gecmisi_34ABC12_2026-12-01_2026-12-07.gpx": the plate and the first and last day of the period. */
export function routeFileName(scope: RouteScope, extension: string): string {
  const day = (d: Date) => isoDayText(localFields(d));
  return exportFileName('Araç Geçmişi', scope.plate, day(scope.start), day(scope.end), extension);
}
