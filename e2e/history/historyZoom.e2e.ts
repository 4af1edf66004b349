/*
 * Draws a real route in a window at 200 % zoom and looks at two places where space runs short: the
 * date boxes in the sheet, then the side menu over the map. Problems are gathered in a list, so
 * one failure names every button concerned.
 */
import { expect, shot, test } from '../fixtures';
import { clickLandsOn, cutOff, ZOOM_200 } from '../windows/windowPage';
import { choosePeriod, chooseVehicle, openHistory, vehiclesFor, workdayPeriod, type PickedVehicle } from './historyPage';

// At 200 % zoom the history date boxes show their whole value inside the sheet, and the side
// menu's buttons, scrolled into view, stay clear of the map's zoom buttons.

test.use(ZOOM_200);

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one ending at x =
 * 40 is clear of one starting at 40.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const { from, to } = workdayPeriod();
let moving: PickedVehicle;
test.beforeAll(async ({ backend }) => {
  ({ moving } = await vehiclesFor(backend.url, from, to, 500, 20_000));
});

test('the history date boxes show their whole value and "İleri" stays clear of the zoom buttons', async ({ page }) => {
  await openHistory(page);
  await chooseVehicle(page, moving);
  await choosePeriod(page, from, to);
  for (const id of ['date-start', 'date-end']) expect(await cutOff(page.getByTestId(id), page.getByTestId('date-sheet')), id).toEqual([]);
  await shot(page, 'windows/zoom-history-dates');
  await page.getByTestId('date-sheet-ok').click();
  await expect(page.getByTestId('history-slider')).toBeVisible();
  await expect(page.getByTestId('map-zoom-in')).toBeVisible();
  await shot(page, 'windows/zoom-history-map');
  const met: string[] = [];
  for (const button of ['history-forward', 'history-speed', 'history-stops-button', 'history-zoom-out']) {
    // In so small a window the menu scrolls, and a button outside its visible part could not take
    // the click.
    await page.getByTestId(button).scrollIntoViewIfNeeded();
    if (!(await clickLandsOn(page, button))) met.push(`${button} covered`);
  }
  // Boxes are measured only after the click checks, with the menu standing where those left it.
  for (const button of ['history-forward', 'history-speed', 'history-stops-button', 'history-zoom-out'])
    for (const zoom of ['map-zoom-in', 'map-zoom-out']) {
      const [a, b] = [await page.getByTestId(button).boundingBox(), await page.getByTestId(zoom).boundingBox()];
      if (a && b && overlaps(a, b)) met.push(`${button} × ${zoom}`);
    }
  expect(met).toEqual([]);
});
