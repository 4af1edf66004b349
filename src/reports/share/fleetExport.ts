import type { CellValue, ExportColumn, ExportTable, RowKind } from '../../export/exportTable';
import { exportFileName } from '../../export/fileName';
import { isoDayText, localFields } from '../../export/localDateTime';
import { durationOf, fleetSections, type OfVehicle, type Tally } from '../fleet/fleetSections';
import type { ReportName } from '../reportTypes';
import { FIGURE_COLUMNS, type Figures, type FleetSummary } from '../summary/fleetSummary';
import { EXPORT_NAMES, periodText, reportLayout } from './reportExport';

/** The days of a report over several vehicles, and how many were chosen. */
export interface FleetScope {
  startDate: Date;
  endDate: Date;
  vehicleCount: number;
}

const PLATE: ExportColumn = { title: 'Plaka', kind: 'text' };

/** Where a report's sums stand among its columns. */
const SUM_AT: Partial<Record<ReportName, { km: number; seconds?: number }>> = {
  General: { km: 3 },
  TripAnalysis: { km: 4, seconds: 3 },
};

const titleOf = (name: string, scope: FleetScope) => `${name} — ${scope.vehicleCount} araç — ${periodText(scope)}`;

/**
 * A report over several vehicles as one table: the plate as the first column, each vehicle's
 * rows followed by its subtotal row, and the fleet's total last. A sum row's plate cell names it
 * and its count; kilometres and durations stand in their columns.
 */
export function fleetTable(
  name: ReportName,
  records: readonly OfVehicle[],
  vehicles: readonly { vehicleID: number; tag: string }[],
  scope: FleetScope,
): ExportTable {
  const layout = reportLayout(name);
  const width = layout.columns.length;
  const sumRow = (label: string, tally: Tally): CellValue[] => {
    const cells: CellValue[] = [`${label}: ${tally.count} kayıt`, ...Array<CellValue>(width).fill(null)];
    const at = SUM_AT[name];
    if (at && tally.km !== undefined) cells[at.km + 1] = tally.km;
    if (at?.seconds !== undefined && tally.seconds !== undefined) cells[at.seconds + 1] = durationOf(tally.seconds);
    return cells;
  };
  const { sections, total } = fleetSections(name, records, vehicles);
  const rows: CellValue[][] = [];
  const rowKinds: (RowKind | null)[] = [];
  for (const section of sections) {
    const own = records.filter((r) => r.vehicleID === section.vehicleID);
    for (const row of layout.rows(own)) {
      rows.push([section.plate, ...row]);
      rowKinds.push(null);
    }
    rows.push(sumRow(`${section.plate} ara toplam`, section.tally));
    rowKinds.push('subtotal');
  }
  rows.push(sumRow('Toplam', total));
  rowKinds.push('total');
  return { name: EXPORT_NAMES[name], title: titleOf(EXPORT_NAMES[name], scope), columns: [PLATE, ...layout.columns], rows, rowKinds };
}

export const SUMMARY_NAME = 'Filo Özeti';
const SUMMARY_KINDS: Record<(typeof FIGURE_COLUMNS)[number]['key'], ExportColumn['kind']> = {
  km: 'number',
  drivingSeconds: 'text',
  stops: 'number',
  topSpeed: 'integer',
  speedAlarms: 'number',
};

const figureCells = (figures: Figures): CellValue[] =>
  FIGURE_COLUMNS.map(({ key }) => (key === 'drivingSeconds' ? durationOf(figures.drivingSeconds) : figures[key]));

/** The fleet summary as a table of its own: a row per vehicle, then the total and the average. */
export function summaryTable(summary: FleetSummary, scope: FleetScope): ExportTable {
  const columns = [PLATE, ...FIGURE_COLUMNS.map(({ key, title }) => ({ title, kind: SUMMARY_KINDS[key] }))];
  const rows = [
    ...summary.rows.map((row) => [row.plate, ...figureCells(row)]),
    ['Toplam', ...figureCells(summary.total)],
    ['Ortalama', ...figureCells(summary.average)],
  ];
  const rowKinds = rows.map((_, i) => (i < summary.rows.length ? null : 'total'));
  return { name: SUMMARY_NAME, title: titleOf(SUMMARY_NAME, scope), columns, rows, rowKinds };
}

/** "Hiz_Raporu_12_arac_2026-12-01_2026-12-07.xlsx" */
export function fleetFileName(name: string, scope: FleetScope, extension: string): string {
  const day = (d: Date) => isoDayText(localFields(d));
  return exportFileName(name, `${scope.vehicleCount}_araç`, day(scope.startDate), day(scope.endDate), extension);
}
