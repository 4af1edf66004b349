/*
 * Runs the end-to-end tests in a phone-sized Turkish browser set up by ./e2e/chromium: files share
 * four workers, while tests inside one file run in order.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumEnv, chromiumPath } from './e2e/chromium';

/**
 * The viewport follows the device spread, so it replaces the Pixel 7's own.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs, env: chromiumEnv() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
