/*
 * Picks a vehicle with at least 200 points on the last working day, draws its route and keeps the
 * JSON answer the page received as the reference. The GPX and KML downloaded from the share menu
 * are then parsed and compared with that answer point by point, in order.
 */
import { findAll, parseXml, textsOf } from '../../src/export/testing/xmlTree';
import { expect, shot, test } from '../fixtures';
import { choosePeriod, chooseVehicle, openHistory, vehiclesFor, workdayPeriod, type PickedVehicle } from '../history/historyPage';
import { downloadFrom, pageErrors } from './downloads';

// A real route of the demo backend, drawn on the history map, shared as GPX and as KML: each
// file is downloaded from the share menu, parsed strictly and compared with the answer drawn.

interface Point {
  latitude: number;
  longitude: number;
  angle: number;
  dateTime: string;
  speed: number;
  distance: number;
}

const GPX = 'http://www.topografix.com/GPX/1/1';
const TPX = 'http://www.garmin.com/xmlschemas/TrackPointExtension/v2';
const KML = 'http://www.opengis.net/kml/2.2';
const GX = 'http://www.google.com/kml/ext/2.2';
const { from, to } = workdayPeriod();
let vehicle: PickedVehicle;

test.beforeAll(async ({ backend }) => {
  ({ moving: vehicle } = await vehiclesFor(backend.url, from, to, 200, 20_000));
});

/**
 * Shifting by three hours makes the UTC text of `toISOString` show the Turkish date: 22:30 UTC on
 * the 4th reads as 01:30 on the 5th.
 */
const day = (ms: number) => new Date(ms + 3 * 3_600_000).toISOString().slice(0, 10);

test('a drawn route downloads as GPX and as KML with every point of the answer', async ({ page, errors }) => {
  await openHistory(page);
  await expect(page.getByTestId('route-share')).toHaveCount(0);
  await chooseVehicle(page, vehicle);
  await choosePeriod(page, from, to);
  // The wait is set up before the click, since a response that arrives before anyone listens is
  // missed.
  const answered = page.waitForResponse((response) => response.url().includes('/api/Location/GetLocationVehicleID'));
  await page.getByTestId('date-sheet-ok').click();
  const points = ((await (await answered).json()) as { data: Point[] }).data;
  expect(points).toHaveLength(vehicle.points);
  await expect(page.getByTestId('history-route')).toBeVisible();

  await page.getByRole('button', { name: 'Paylaş' }).click();
  await expect(page.getByRole('menuitem', { name: 'GPX' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'KML' })).toBeVisible();
  await shot(page, 'export/route-share-menu');
  await page.getByTestId('route-share').click();

  const name = `Arac_Gecmisi_${vehicle.tag.replace(/ /g, '')}_${day(from)}_${day(to)}`;
  const gpx = await downloadFrom(page, 'route-share', 'GPX');
  expect(gpx.name).toBe(`${name}.gpx`);
  const track = parseXml(gpx.bytes.toString('utf8'));
  const trkpts = findAll(track, GPX, 'trkpt');
  expect(trkpts.map((t) => [Number(t.attributes.lat), Number(t.attributes.lon)])).toEqual(points.map((p) => [p.latitude, p.longitude]));
  // Leaves out the first three times, so that the rest pair one to one with the points. The
  // answer's text is cut to whole seconds and given the Turkish offset.
  expect(textsOf(track, GPX, 'time').slice(3)).toEqual(points.map((p) => `${p.dateTime.slice(0, 19)}+03:00`));
  // A heading of 360 in the answer is expected as 0 in the file.
  expect(textsOf(track, TPX, 'course').map(Number)).toEqual(points.map((p) => p.angle % 360));
  // The file holds metres per second, the answer km/h: 13.89 × 3.6 = 50.004, which rounds to 50 at
  // two decimals.
  expect(textsOf(track, TPX, 'speed').map((s) => Math.round(Number(s) * 3.6 * 100) / 100)).toEqual(points.map((p) => p.speed));
  expect(findAll(track, GPX, 'wpt').map((w) => textsOf(w, GPX, 'name')[0])).toEqual(['Başlama Noktası', 'Bitirme Noktası']);
  expect(textsOf(findAll(track, GPX, 'metadata')[0], GPX, 'name')).toEqual([`Araç Geçmişi — ${vehicle.tag}`]);

  const kml = await downloadFrom(page, 'route-share', 'KML');
  expect(kml.name).toBe(`${name}.kml`);
  const doc = parseXml(kml.bytes.toString('utf8'));
  // Longitude comes first here, the reverse of the GPX pairs above.
  expect(textsOf(doc, GX, 'coord')).toEqual(points.map((p) => `${p.longitude} ${p.latitude} 0`));
  expect(textsOf(doc, KML, 'when').slice(2)).toEqual(points.map((p) => `${p.dateTime.slice(0, 19)}+03:00`));
  expect(findAll(doc, KML, 'Data').map((d) => [d.attributes.name, textsOf(d, KML, 'value')[0]])[0]).toEqual(['arac', vehicle.tag]);
  expect(pageErrors(errors)).toEqual([]);
});
