import { expect, shot, test } from '../fixtures';
import { brokenWords, signInByClick, useOptions, WINDOWS } from './windowPage';

// A phone held sideways (844×390): the live map is short, and the state bar's four names must
// still be whole and of a readable size, clear of the map's credits.

const sideways = WINDOWS.find((size) => size.name === 'sideways');
if (!sideways) throw new Error('no sideways window');
test.describe(`${sideways.name} ${sideways.width}×${sideways.height}`, () => {
  test.use(useOptions(sideways));

  test('the state bar shows every name and count whole, at 11 px or more', async ({ page }) => {
    await signInByClick(page, 'demo');
    await expect(page.getByTestId('state-filter-bar')).toBeVisible();
    const problems: string[] = [];
    for (const state of [0, 1, 2, 3]) {
      const label = page.getByTestId(`state-filter-label-${state}`);
      const [size, clipped] = await label.evaluate((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        const drawn = range.getBoundingClientRect();
        const button = text.closest('[role="button"]')?.getBoundingClientRect();
        // The label is turned a quarter: its drawn box must stand inside the button's.
        const inside =
          button &&
          drawn.top >= button.top - 0.5 &&
          drawn.bottom <= button.bottom + 0.5 &&
          drawn.left >= button.left - 0.5 &&
          drawn.right <= button.right + 0.5;
        return [parseFloat(getComputedStyle(text).fontSize), !inside];
      });
      if (size < 11) problems.push(`${state}: ${size} px`);
      if (clipped) problems.push(`${state}: runs out of its button`);
      problems.push(...(await brokenWords(label)).map((word) => `${state}: "${word}" broken`));
    }
    await shot(page, 'windows/sideways-state-bar');
    expect(problems).toEqual([]);
  });
});
