import { expect, quietTest as test } from './backends';
import { mapBox } from './liveMapPage';
import { signInDemo } from './signInDemo';

const KADIKOY = { latitude: 40.99, longitude: 29.029 };

test('the locate button draws the own position and moves the camera to it', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KADIKOY);
  await signInDemo(page);
  await expect(page.getByTestId('own-position')).toHaveCount(0);
  await page.getByTestId('locate-button').click();
  const own = page.getByTestId('own-position');
  await expect(own).toBeVisible();
  const map = await mapBox(page);
  await expect
    .poll(async () => {
      const box = await own.boundingBox();
      return box ? Math.hypot(box.x + box.width / 2 - (map.x + map.width / 2), box.y + box.height / 2 - (map.y + map.height / 2)) : Infinity;
    })
    .toBeLessThan(3);
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
});

test('an unavailable position opens the "Konum Kapalı!" alert; a refused one shows nothing', async ({ page }) => {
  // The browser reports "position unavailable" (code 2) for the first ask and "permission denied" (code 1) after.
  await page.addInitScript(() => {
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
  await page.waitForTimeout(500);
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
});

test('the map type button switches between street tiles and imagery with labels', async ({ page }) => {
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (/\/\d+\/\d+\/\d+(\.png)?$/.test(new URL(request.url()).pathname)) tiles.push(request.url());
  });
  await signInDemo(page);
  const holder = page.locator('[data-map-type]');
  await expect(holder).toHaveAttribute('data-map-type', 'standard');
  await expect.poll(() => tiles.some((url) => url.includes('openstreetmap'))).toBe(true);
  expect(tiles.some((url) => url.includes('World_Imagery'))).toBe(false);

  await page.getByTestId('map-type-button').click();
  await expect(holder).toHaveAttribute('data-map-type', 'hybrid');
  await expect.poll(() => tiles.some((url) => url.includes('World_Imagery'))).toBe(true);
  await expect.poll(() => tiles.some((url) => url.includes('World_Boundaries_and_Places'))).toBe(true);

  await page.getByTestId('map-type-button').click();
  await expect(holder).toHaveAttribute('data-map-type', 'standard');
  await expect(page.locator('[data-testid^="vehicle-marker-"]')).not.toHaveCount(0);
});
