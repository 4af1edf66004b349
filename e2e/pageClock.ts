import type { Page } from '@playwright/test';

/**
 * Sets the wall clock of the page's pages (`Date.now()` and `new Date()`) to this process's one,
 * for runs under libfaketime, where the browser keeps the real date. Timers are left alone.
 * Playwright's own `page.clock` cannot serve here: on each new document it moves its clock on by
 * the browser's time less this process's, which is the whole shift.
 */
export async function followProcessClock(page: Page): Promise<void> {
  const offset = Date.now() - (await page.evaluate(() => Date.now()));
  await page.context().addInitScript((shift: number) => {
    const Real = Date;
    class Shifted extends Real {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(Real.now() + shift);
        else super(...(args as [number, number]));
      }

      static override now(): number {
        return Real.now() + shift;
      }
    }
    globalThis.Date = Shifted as DateConstructor;
  }, offset);
}
