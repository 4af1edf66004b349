// The system Chromium for the browser benchmarks, and a phone-sized page in it that reaches only
// 127.0.0.1: every other address is refused before it leaves the browser.
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';

export async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

let cpuSlowdown = 1;

/**
 * Runs every page's CPU work this many times slower from now on (Chromium's DevTools throttling,
 * the usual stand-in for a mid-range Android phone); 1 is the machine as it is. The throttling
 * slows each page's main thread; its workers run at full speed, as Chromium does it.
 */
export function slowCpuBy(rate: number): void {
  cpuSlowdown = rate;
}

export interface PhonePageOptions {
  /** Plain page script run before the app's own, e.g. the benchmark's probes. */
  initScript?: string;
  context?: BrowserContextOptions;
}

/** A page in a context of its own; close it with `page.context().close()`. */
export async function phonePage(browser: Browser, options: PhonePageOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    ...options.context,
  });
  const page = await context.newPage();
  if (cpuSlowdown !== 1) {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('internetdisconnected'),
  );
  if (options.initScript) await page.addInitScript({ content: options.initScript });
  return page;
}

/** Runs `measure` on a fresh phone page and closes its context however the measurement ends. */
export async function onPhonePage<T>(browser: Browser, options: PhonePageOptions, measure: (page: Page) => Promise<T>): Promise<T> {
  const page = await phonePage(browser, options);
  try {
    return await measure(page);
  } finally {
    await page.context().close();
  }
}
