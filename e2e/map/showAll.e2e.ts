import { workdayMorning } from '../clocks';
import { expect, shot, signIn, testOn } from '../fixtures';
import { fleetAnswer, shownVehicles, stayOffline } from '../tracking/liveMapPage';
import { useOptions, WINDOWS } from '../windows/windowPage';

// The live map opens on all of Turkey, where the fleet is one count marker: "Tümünü göster" fits
// the view to the vehicles shown, which then stand apart, all of them in view.

const test = testOn(() => workdayMorning());
const WINDOW_SIZES = [{ name: 'upright', width: 390, height: 844, phone: true }, ...WINDOWS.filter((size) => size.name !== 'small')];

for (const size of WINDOW_SIZES) {
  test.describe(`${size.name} ${size.width}×${size.height}`, () => {
    test.use(useOptions(size));

    test('"Tümünü göster" fits the map to the shown vehicles', async ({ page }) => {
      await stayOffline(page);
      const answer = fleetAnswer(page);
      await signIn(page, 'demo', 'demo');
      const fleet = ((await (await answer).json()) as { data: unknown[] }).data.length;
      const groups = page.locator('[data-testid="vehicle-group"]');
      await expect(groups).toHaveCount(1);

      const button = page.getByRole('button', { name: 'Tümünü göster', exact: true });
      await expect(button).toBeVisible();
      await button.click();
      // Fitted, the fleet is no longer one marker, and every vehicle is still in view.
      await expect.poll(async () => (await groups.count()) !== 1 || (await page.getByTestId(/^vehicle-marker-/).count()) > 0).toBe(true);
      await page.waitForFunction(() => document.querySelector('.leaflet-zoom-anim') === null);
      await expect.poll(() => shownVehicles(page)).toBe(fleet);
      await shot(page, `map/show-all-${size.width}x${size.height}`);
    });
  });
}
