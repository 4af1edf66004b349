/*
 * Tests the controls laid over the live map: locating the own position, switching the map type,
 * and the press areas that reach beyond two painted controls. Each test signs in through
 * signInDemo, which also zooms onto the fleet, and then judges the page by its test ids,
 * attributes, boxes and requests. The granted position, the replaced geolocation call and the
 * request listener are set up before signing in, so that they are in place when the app starts.
 */
import { expect, quietTest as test } from './backends';
import { mapBox } from './liveMapPage';
import { signInDemo } from './signInDemo';

const KADIKOY = { latitude: 40.99, longitude: 29.029 };

test('the locate button draws the own position and moves the camera to it', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KADIKOY);
  await signInDemo(page);
  // No marker before the press: the granted permission alone must not draw the position.
  await expect(page.getByTestId('own-position')).toHaveCount(0);
  await page.getByTestId('locate-button').click();
  const own = page.getByTestId('own-position');
  await expect(own).toBeVisible();
  const map = await mapBox(page);
  // The camera may still be moving when the marker appears, so the distance between the two
  // centres is measured again until it is under 3 px. A marker without a box counts as infinitely
  // far, which keeps the poll going. With the map's centre at x 195, a 20 px wide marker starting
  // at x 186 has its centre at 196, 1 px off.
  await expect
    .poll(async () => {
      const box = await own.boundingBox();
      return box
        ? Math.hypot(box.x + box.width / 2 - (map.x + map.width / 2), box.y + box.height / 2 - (map.y + map.height / 2))
        : Infinity;
    })
    .toBeLessThan(3);
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
});

test('an unavailable position opens the "Konum Kapalı!" alert; a refused one shows nothing', async ({ page }) => {
  // The browser reports "position unavailable" (code 2) for the first ask and "permission denied" (code 1) after.
  await page.addInitScript(() => {
    // The counter lives in the page, and an init script runs anew in each document, so a reload
    // would start again with code 2.
    let asked = 0;
    navigator.geolocation.getCurrentPosition = (_ok, fail) => {
      asked += 1;
      const code = asked === 1 ? 2 : 1;
      fail?.({ code, message: 'test', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    };
  });
  await signInDemo(page);
  await page.getByTestId('locate-button').click();
  await expect(page.getByText('Konum Kapalı!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('alert-message')).toHaveText('Devam etmek için cihazınızın konum özelliğini açın.');
  await expect(page.getByTestId('alert-button-Hayır, Teşekkürler')).toBeVisible();
  await page.getByTestId('alert-button-Tamam').click();
  await expect(page.getByTestId('alert-message')).toHaveCount(0);

  await page.getByTestId('locate-button').click();
  // Nothing on the page marks the end of a refused ask. Without this pause the count of 0 would
  // pass before a late alert could appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
});

test('the map type button switches between street tiles and imagery with labels', async ({ page }) => {
  const tiles: string[] = [];
  page.on('request', (request) => {
    // Keeps requests whose path ends in three numbers, with or without .png: /12/2376/1534.png
    // counts, /app/version doesn't. The query is left out of the match.
    if (/\/\d+\/\d+\/\d+(\.png)?$/.test(new URL(request.url()).pathname)) tiles.push(request.url());
  });
  await signInDemo(page);
  const holder = page.locator('[data-map-type]');
  await expect(holder).toHaveAttribute('data-map-type', 'standard');
  await expect.poll(() => tiles.some((url) => url.includes('openstreetmap'))).toBe(true);
  // The list is never emptied, so imagery found after the press proves something only because none
  // was there before it.
  expect(tiles.some((url) => url.includes('World_Imagery'))).toBe(false);

  await page.getByTestId('map-type-button').click();
  await expect(holder).toHaveAttribute('data-map-type', 'hybrid');
  await expect.poll(() => tiles.some((url) => url.includes('World_Imagery'))).toBe(true);
  await expect.poll(() => tiles.some((url) => url.includes('World_Boundaries_and_Places'))).toBe(true);

  await page.getByTestId('map-type-button').click();
  await expect(holder).toHaveAttribute('data-map-type', 'standard');
  await expect(page.locator('[data-testid^="vehicle-marker-"]')).not.toHaveCount(0);
});

/** The painted face of a button (the button itself or the first element inside it with a background), in page pixels. */
function faceOf(page: import('@playwright/test').Page, testID: string) {
  return page.getByTestId(testID).evaluate((button) => {
    // The button stands first in the array, so its own background wins over that of an element
    // inside it. If nothing is painted, the button's own box is used.
    const painted = [button, ...button.querySelectorAll('*')].find((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)');
    const box = (painted ?? button).getBoundingClientRect();
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
  });
}

test('a press up to 15 units beside the map type button or above the search close pill still counts', async ({ page }) => {
  await signInDemo(page);
  const mapType = await faceOf(page, 'map-type-button');
  // A raw click at page coordinates, 10 px outside the painted edge; a locator click would aim at
  // the element's centre and not test the margin.
  await page.mouse.click(mapType.right + 10, (mapType.top + mapType.bottom) / 2);
  await expect(page.locator('[data-map-type]')).toHaveAttribute('data-map-type', 'hybrid');

  await page.getByTestId('header-search').click();
  await expect(page.getByTestId('search-modal')).toBeVisible();
  // The sheet slides in and comes to rest at 40 % of the screen height.
  await expect.poll(async () => Math.round((await page.getByTestId('search-modal').boundingBox())?.y ?? 0)).toBe(Math.round(844 * 0.4));
  // Measured only once the sheet rests at y 338 (844 * 0.4 = 337.6, rounded); a box taken during
  // the slide would put the click elsewhere.
  const close = await faceOf(page, 'search-close');
  await page.mouse.click((close.left + close.right) / 2, close.top - 10);
  await expect(page.getByTestId('search-modal')).toBeHidden();
});
