import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import { expect } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The one accepted contrast exception: the brand colours the product fixes, white text on the
 * brand red and the brand grey as text. A contrast finding is accepted when its pair is one of
 * these (null: any colour on that side); every other serious or critical finding fails.
 */
export const ACCEPTED_CONTRAST: readonly { foreground: string | null; background: string | null }[] = [
  { foreground: '#ffffff', background: '#fd5c69' },
  // the same two colours the other way round: the brand red as the text of the current tab and of links
  { foreground: '#fd5c69', background: '#ffffff' },
  { foreground: '#999999', background: null },
];

const BLOCKING = new Set(['serious', 'critical']);
/** Findings that block whatever axe rates them: a heading without text is a stop for nothing. */
const ALWAYS_BLOCKING = new Set(['empty-heading']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function acceptedContrast(data: ContrastData | undefined): boolean {
  if (!data?.fgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = (data.bgColor ?? '').toLowerCase();
  return ACCEPTED_CONTRAST.some(
    (pair) => (pair.foreground === null || pair.foreground === fg) && (pair.background === null || pair.background === bg),
  );
}

/** One line per offending element: rule, impact, where, and the colours of a contrast finding. */
function findingLines(violations: Result[]): string[] {
  const lines: string[] = [];
  for (const rule of violations) {
    if (!ALWAYS_BLOCKING.has(rule.id) && (!rule.impact || !BLOCKING.has(rule.impact))) continue;
    for (const node of rule.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      if (rule.id === 'color-contrast' && acceptedContrast(data)) continue;
      const colours = rule.id === 'color-contrast' && data ? ` ${data.fgColor} on ${data.bgColor}` : '';
      lines.push(`${rule.id} (${rule.impact})${colours}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
    }
  }
  return lines;
}

/** Runs axe-core once on the page as it stands and hands back its blocking findings. */
async function axeRun(page: Page): Promise<string[]> {
  // Evaluated through the debugging protocol, which the page's script policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
  return findingLines(results.violations);
}

/**
 * The blocking findings once two runs in a row agree: a layer still fading or sliding in shows
 * passing colours part-way, which are not what the user reads once it stands.
 */
export async function axeFindings(page: Page): Promise<string[]> {
  // A layer still sliding or fading in (the modals' CSS animations) has not yet taken its role.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  // The modal takes its dialog role only once its animation's end has been handled and drawn;
  // a layer that never takes it is left for axe to report.
  await page
    .waitForFunction(() => [...document.querySelectorAll('[aria-modal="true"]')].every((layer) => layer.hasAttribute('role')), undefined, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  let last = JSON.stringify(await axeRun(page));
  for (let run = 0; run < 5; run += 1) {
    const now = JSON.stringify(await axeRun(page));
    if (now === last) break;
    last = now;
  }
  return JSON.parse(last) as string[];
}

/** Where each screen's findings are written, for a person to read after the run. */
const findingsDir = path.resolve(__dirname, '..', 'test-results', 'axe');

/**
 * Fails (softly, so the remaining screens of the flow are still checked) on any serious or
 * critical axe finding of the screen as it stands, other than the accepted brand colours, and on
 * any empty heading.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page);
  mkdirSync(findingsDir, { recursive: true });
  writeFileSync(path.join(findingsDir, `${screen.replace(/[^\w-]+/g, '_')}.json`), JSON.stringify(findings, null, 2));
  expect.soft(findings, `axe findings on ${screen}`).toEqual([]);
}
