import { expect, type Page } from '@playwright/test';

import { signIn } from '../fixtures';
import { chooseDrawerEntry, openDrawer, settled } from '../session/helpers';

/** Signs in as the demo user, waits for the fleet and opens "Grafik". */
export async function openChart(page: Page): Promise<void> {
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('header-menu').first()).toBeVisible();
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Chart');
  await expect(page.getByTestId('chart-screen')).toBeVisible();
}

/** Opens the search panel from the header and waits until it has slid in. */
export async function openPanel(page: Page): Promise<void> {
  await page.getByTestId('header-chart-search').click();
  await settled(page, 'chart-list');
}

/** Where the panel's left edge stands. */
export async function panelLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('chart-search-panel').boundingBox();
  return box ? Math.round(box.x) : NaN;
}

export interface DrawnBar {
  fill: string;
  height: number;
}

/** The bars of the chart (the band-coloured rectangles) and the texts drawn in it. */
export async function drawnChart(page: Page): Promise<{ bars: DrawnBar[]; texts: string[] }> {
  return page.getByTestId('score-chart').evaluate((chart) => ({
    bars: [...chart.querySelectorAll('rect')].map((rect) => ({
      fill: (rect.getAttribute('fill') ?? '').toUpperCase(),
      height: Number(rect.getAttribute('height')),
    })),
    texts: [...chart.querySelectorAll('text')].map((text) => text.textContent ?? ''),
  }));
}

/** Console errors other than the map tiles that cannot load without a network. */
export const appErrors = (errors: string[]) =>
  errors.filter((error) => !/Failed to load resource: net::ERR_(NAME_NOT_RESOLVED|INTERNET_DISCONNECTED)/.test(error));
