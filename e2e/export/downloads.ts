import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import ExcelJS from 'exceljs';

import { expect } from '../fixtures';

/** Opens the share menu behind `button` and takes the file that the menu item named `item` downloads. */
export async function downloadFrom(page: Page, button: string, item: string): Promise<{ name: string; bytes: Buffer }> {
  await page.getByTestId(button).click();
  const menu = page.getByTestId(`${button}-menu`);
  await expect(menu).toBeVisible();
  const started = page.waitForEvent('download');
  await menu.getByRole('menuitem', { name: item, exact: true }).click();
  const download: Download = await started;
  const path = await download.path();
  await expect(page.getByTestId(`${button}-busy`)).toHaveCount(0);
  return { name: download.suggestedFilename(), bytes: await readFile(path) };
}

export async function worksheetOf(bytes: Buffer): Promise<ExcelJS.Worksheet> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ExcelJS.Buffer);
  expect(workbook.worksheets).toHaveLength(1);
  return workbook.worksheets[0];
}

/** The rows of a sheet as values, the first column first (ExcelJS counts columns from 1). */
export function sheetRows(sheet: ExcelJS.Worksheet): unknown[][] {
  const rows: unknown[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row) => rows.push((row.values as unknown[]).slice(1)));
  return rows;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A cell as a spreadsheet shows it with the Turkish formats of the file. */
function shown(cell: ExcelJS.Cell): string {
  const v = cell.value;
  if (v instanceof Date) {
    const date = `${two(v.getUTCDate())}.${two(v.getUTCMonth() + 1)}.${v.getUTCFullYear()}`;
    return cell.numFmt === 'dd.mm.yyyy' ? date : `${date} ${two(v.getUTCHours())}:${two(v.getUTCMinutes())}:${two(v.getUTCSeconds())}`;
  }
  return typeof v === 'number' ? String(v).replace('.', ',') : String(v ?? '');
}

const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The first rows of a sheet drawn as an HTML table, to be looked at in a screenshot. */
export async function drawSheet(page: Page, sheet: ExcelJS.Worksheet, rows: number): Promise<Locator> {
  const lines: string[] = [];
  for (let r = 1; r <= Math.min(rows, sheet.rowCount); r++) {
    const row = sheet.getRow(r);
    const cells: string[] = [];
    for (let c = 1; c <= sheet.columnCount; c++) {
      const cell = row.getCell(c);
      if (r === 1 && c > 1) continue;
      const width = (sheet.getColumn(c).width ?? 10) * 7;
      const span = r === 1 ? ` colspan="${sheet.columnCount}"` : '';
      cells.push(
        `<td${span} style="min-width:${width}px;${cell.font?.bold ? 'font-weight:bold;' : ''}${typeof cell.value === 'number' || cell.value instanceof Date ? 'text-align:right;' : ''}">${escape(shown(cell))}</td>`,
      );
    }
    lines.push(`<tr><th>${r}</th>${cells.join('')}</tr>`);
  }
  await page.setContent(`<!doctype html><meta charset="utf-8"><title>${escape(sheet.name)}</title>
    <style>body{font:12px Arial,sans-serif;margin:8px}table{border-collapse:collapse}td,th{border:1px solid #c8c8c8;padding:2px 4px;white-space:nowrap}th{background:#eee;color:#555}caption{text-align:left;padding:4px;background:#217346;color:#fff}</style>
    <table data-testid="sheet"><caption>${escape(sheet.name)}</caption>${lines.join('')}</table>`);
  return page.getByTestId('sheet');
}

/** The page's own faults; the map tiles that this offline machine cannot load are not among them. */
export const pageErrors = (errors: readonly string[]): string[] => errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'));
