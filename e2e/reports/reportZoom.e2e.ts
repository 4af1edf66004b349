import { expect, shot, test } from '../fixtures';
import { cutOff, ZOOM_200 } from '../windows/windowPage';
import { openReports } from './reportPage';

// At 200 % zoom the day, month and year lists of both report dates stand inside the date window.

test.use(ZOOM_200);

test('the report date boxes stand whole inside the date window', async ({ page }) => {
  await openReports(page);
  await page.getByTestId('report-date-line').click();
  await expect(page.getByTestId('report-date-modal')).toBeVisible();
  const cut: string[] = [];
  for (const wheel of ['report-start-wheel', 'report-end-wheel'])
    for (const part of ['day', 'month', 'year'])
      for (const side of await cutOff(page.getByTestId(`${wheel}-${part}`), page.getByTestId('report-date-modal')))
        cut.push(`${wheel}-${part} ${side}`);
  expect(cut).toEqual([]);
  await shot(page, 'windows/zoom-report-dates');
});
