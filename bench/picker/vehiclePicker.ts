// The vehicle picker with the load company's 10,000 vehicles, in the system Chromium: the time
// from opening the "Araç Listesi" tab to its first rows drawn, from a tap on a group to its rows
// drawn, and from a keystroke in "Ara..." to the narrowed list drawn, for the app's virtualized
// list side by side with a plain list that draws every row (`?plainPicker`).
import type { Browser, Page } from '@playwright/test';

import { phonePage, withBrowser } from '../browser';
import { LOAD_ACCOUNT, withDemoServer } from '../demoServer';
import { getData, signInForm, signInToken } from '../signIn';
import { summary, type Summary } from '../stats';
import { ms, printTable, ratio, verdict } from '../table';
import { variantQuery } from '../variants/query';

const LOAD_VEHICLES = 10_000;
const LOAD_RATE = Number(process.env.BENCH_PICKER_RATE ?? 1_000);
const OPENS = Number(process.env.BENCH_PICKER_OPENS ?? 3);
const OPEN_TARGET_MS = 300;
const KEY_TARGET_MS = 50;
/** A round of 24 keystrokes that narrow and widen the list and leave the field empty again: plates begin with their province code. */
const KEYS = [
  '3',
  '4',
  ' ',
  'A',
  'Backspace',
  'Backspace',
  'Backspace',
  'Backspace',
  '0',
  '6',
  ' ',
  'B',
  'Backspace',
  'Backspace',
  'Backspace',
  'Backspace',
  '3',
  '5',
  ' ',
  'C',
  'Backspace',
  'Backspace',
  'Backspace',
  'Backspace',
];
/** Rounds of keystrokes on the virtualized list (its key figures pool all of their keystrokes); the plain list, a second or more a key, types one. */
const KEY_ROUNDS = Number(process.env.BENCH_PICKER_KEY_ROUNDS ?? 5);
/** The longest wait for one drawing in the page: a list that never draws fails the run. */
const DRAWN_LIMIT_MS = 30_000;

type Variant = 'virtualized' | 'plain';

/**
 * Plain page script: `arm(type)` notes the time of the next event of that type (caught before the
 * app sees it); `drawn(selector, start)` waits until the selector matches (and, with `start`, until
 * the first match's text begins with it: the narrowed list, not the one before), then for the paint
 * of the next frame, and gives the time since the armed event.
 */
const PAGE_SCRIPT = `
(() => {
  const timer = { start: null };
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  }));
  const matches = (selector, start) => {
    const found = document.querySelector(selector);
    return found !== null && (start === undefined || (found.textContent || '').startsWith(start));
  };
  const present = (selector, start) => new Promise((resolve, reject) => {
    if (matches(selector, start)) return resolve();
    const observer = new MutationObserver(() => {
      if (!matches(selector, start)) return;
      observer.disconnect();
      clearTimeout(limit);
      resolve();
    });
    const limit = setTimeout(() => {
      observer.disconnect();
      reject(new Error(selector + ' not drawn within ${DRAWN_LIMIT_MS} ms'));
    }, ${DRAWN_LIMIT_MS});
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  window.__zvPicker = {
    arm(type) {
      timer.start = null;
      document.addEventListener(type, () => { timer.start = performance.now(); }, { capture: true, once: true });
    },
    async drawn(selector, start) {
      await present(selector, start);
      await painted();
      return performance.now() - timer.start;
    },
    /** How long after the answer to the address path came in the page had drawn. */
    sinceAnswer(path, drawnAt) {
      const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).pop();
      return entry ? timer.start + drawnAt - entry.responseEnd : NaN;
    },
  };
})();
`;

interface PickerFigures {
  variant: Variant;
  open: Summary;
  /** From the list's answer having arrived to its first rows drawn. */
  draw: Summary;
  group: Summary;
  /** Median and p95 of every keystroke of every round, pooled. */
  key: { median: number; p95: number; rounds: number; count: number };
  /** Rows in the page after the last keystroke of a round. */
  rows: number;
}

const SECTION = '[data-testid^="vehicle-picker-section-"]';
const ROW = '[data-testid^="vehicle-row-body-"]';

async function arm(page: Page, type: string): Promise<void> {
  await page.evaluate((event) => (window as unknown as { __zvPicker: { arm(t: string): void } }).__zvPicker.arm(event), type);
}

async function drawn(page: Page, selector: string, start?: string): Promise<number> {
  return page.evaluate(
    ([s, t]) => (window as unknown as { __zvPicker: { drawn(s: string, t?: string): Promise<number> } }).__zvPicker.drawn(s, t),
    [selector, start] as const,
  );
}

/** The vehicles counted in the section titles, once the list has drawn all of them (the later titles come a batch later). */
async function shownCount(page: Page, expected: number): Promise<number> {
  let count = -1;
  for (let attempt = 0; attempt < 50 && count !== expected; attempt += 1) {
    if (attempt > 0) await page.waitForTimeout(100);
    const titles = await page.locator(SECTION).evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
    count = titles.reduce((sum, title) => sum + Number(/\((\d+)\)/.exec(title)?.[1] ?? 0), 0);
  }
  return count;
}

async function signedIn(browser: Browser, url: string, variant: Variant): Promise<Page> {
  const page = await phonePage(browser, { initScript: PAGE_SCRIPT });
  await page.goto(`${url}/${variant === 'plain' ? variantQuery('plainPicker') : ''}`);
  const fleet = page.waitForResponse((response) => response.url().includes('/api/Users/GetUserByIDDeviceMove'), { timeout: 60_000 });
  await signInForm(page, LOAD_ACCOUNT);
  await fleet;
  await page.locator('[data-testid^="vehicle-marker-"], [data-testid="vehicle-group"]').first().waitFor({ timeout: 60_000 });
  return page;
}

interface Listed {
  tag: string;
  groupName: string;
}

/** The title of the first group after a search: the load fleet's groups are all whole numbers, listed in rising order. */
function firstTitle(vehicles: readonly Listed[], text: string): string {
  const counts = new Map<number, number>();
  for (const { tag, groupName } of vehicles) {
    if (!tag.toLocaleLowerCase('tr').includes(text.toLocaleLowerCase('tr'))) continue;
    counts.set(Number(groupName), (counts.get(Number(groupName)) ?? 0) + 1);
  }
  const first = Math.min(...counts.keys());
  return `${first} (${counts.get(first)})`;
}

async function measure(browser: Browser, url: string, variant: Variant, vehicles: readonly Listed[]): Promise<PickerFigures> {
  const opens: number[] = [];
  const draws: number[] = [];
  const groups: number[] = [];
  const keys: number[][] = [];
  let rows = 0;
  for (let run = 0; run < OPENS; run += 1) {
    const page = await signedIn(browser, url, variant);
    try {
      await arm(page, 'pointerdown');
      await page.getByTestId('tab-VehicleList').click();
      const open = await drawn(page, SECTION);
      opens.push(open);
      draws.push(
        await page.evaluate(
          (at) =>
            (window as unknown as { __zvPicker: { sinceAnswer(p: string, t: number): number } }).__zvPicker.sinceAnswer(
              'GetUserByIDNotGroupDeviceMoveAsyncAdress',
              at,
            ),
          open,
        ),
      );
      const listed = await shownCount(page, vehicles.length);
      if (listed !== vehicles.length) throw new Error(`${variant}: the picker shows ${listed} of ${vehicles.length} vehicles`);
      // Every group open, so that a keystroke redraws rows, not only titles. They are opened from
      // the last up, so the next title is always among the drawn ones.
      const names = await page
        .locator(SECTION)
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
      for (const [index, name] of [...names].reverse().entries()) {
        if (index === 0) await arm(page, 'pointerdown');
        await page.getByTestId(name).click();
        if (index === 0) groups.push(await drawn(page, ROW));
        await page.locator(`[data-testid="${name}"][aria-expanded="true"]`).waitFor({ timeout: 60_000 });
      }
      if (run < OPENS - 1) continue;
      const field = page.getByTestId('vehicle-picker-search');
      await field.focus();
      for (let round = 0; round < (variant === 'plain' ? 1 : KEY_ROUNDS); round += 1) {
        const times: number[] = [];
        let text = '';
        for (const key of KEYS) {
          text = key === 'Backspace' ? text.slice(0, -1) : text + key;
          const expected = firstTitle(vehicles, text);
          await arm(page, 'keydown');
          await page.keyboard.press(key);
          // timed to the narrowed list drawn: its first title names the first group left and its count
          times.push(await drawn(page, SECTION, expected));
          // The title's text ends with the chevron glyph.
          const shown = /^[^(]*\(\d+\)/.exec((await page.locator(SECTION).first().textContent()) ?? '')?.[0];
          if (shown !== expected) throw new Error(`${variant}: "${text}" shows "${shown}" first, "${expected}" expected`);
          if (text === '35 C') rows = await page.locator(ROW).count();
        }
        keys.push(times);
      }
    } finally {
      await page.context().close();
    }
  }
  const pooled = summary(keys.flat());
  const key = { median: pooled.median, p95: pooled.p95, rounds: keys.length, count: pooled.count };
  return { variant, open: summary(opens), draw: summary(draws), group: summary(groups), key, rows };
}

function print(figures: PickerFigures[]): void {
  console.log(
    `vehicle picker: ${LOAD_VEHICLES} vehicles in 20 groups, live map updating at ${LOAD_RATE}/s behind;` +
      ` open over ${OPENS} sign-ins; with every group open, rounds of ${KEYS.length} keystrokes (virtualized ${KEY_ROUNDS}, plain 1),` +
      ' each timed from keydown to the narrowed rows drawn and painted; key figures pool the keystrokes of every round',
  );
  console.log('open = tap on the tab to the first rows drawn (the list request included); draw = the answer in to the first rows drawn');
  printTable(
    ['variant', 'open med', 'open p95', 'draw med', 'draw p95', 'group med', 'key med', 'key p95', 'keys', 'rows'],
    figures.map((f) => [
      f.variant,
      ms(f.open.median),
      ms(f.open.p95),
      ms(f.draw.median),
      ms(f.draw.p95),
      ms(f.group.median),
      ms(f.key.median),
      ms(f.key.p95),
      `${f.key.count} in ${f.key.rounds}`,
      String(f.rows),
    ]),
  );
  const [ours, plain] = figures;
  console.log(
    `plain/virtualized: open med ${ratio(plain.open.median, ours.open.median)}, draw med ${ratio(plain.draw.median, ours.draw.median)},` +
      ` group med ${ratio(plain.group.median, ours.group.median)}, key p95 ${ratio(plain.key.p95, ours.key.p95)}` +
      ` | virtualized: first rows ≤ ${OPEN_TARGET_MS} ms after the answer ${verdict(ours.draw.p95, OPEN_TARGET_MS)},` +
      ` key p95 ≤ ${KEY_TARGET_MS} ms ${verdict(ours.key.p95, KEY_TARGET_MS)}`,
  );
}

async function loadList(url: string): Promise<Listed[]> {
  return getData<Listed[]>(url, '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress', await signInToken(url, LOAD_ACCOUNT));
}

export function benchVehiclePicker(): Promise<PickerFigures[]> {
  return withDemoServer({ app: true, load: { vehicles: LOAD_VEHICLES, rate: LOAD_RATE } }, (server) =>
    withBrowser(async (browser) => {
      const vehicles = await loadList(server.url);
      const figures = [await measure(browser, server.url, 'virtualized', vehicles), await measure(browser, server.url, 'plain', vehicles)];
      print(figures);
      return figures;
    }),
  );
}
