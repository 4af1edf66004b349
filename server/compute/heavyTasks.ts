// The requests whose answers take real work: reports, alarm reports, histories and score charts.
// Each is described by plain values (so it can travel to a worker thread) and computed there from
// the worker's own copy of the world, which the same seed makes identical to the server's.
import { historyAnswer, recordedPoints } from '../data/history';
import { localDayOf } from '../data/localTime';
import type { Vehicle } from '../data/model';
import type { AlarmRow } from '../data/reports/alarmRow';
import { dailyKmBuilder } from '../data/reports/dailyKm';
import { firstMoveBuilder, provinceChangeBuilder, regionEventBuilder, speedEventBuilder } from '../data/reports/events';
import type { RowBuilder } from '../data/reports/rowBuilder';
import { tripBuilder } from '../data/reports/trips';
import { drivingScores } from '../data/scores';
import type { World } from '../data/world';
import { ok, refused, STATUS, type Reply } from '../http/reply';
import { buildReport } from './buildReport';

export const NO_POINTS = 'Seçilen aralıkta aracın konum kaydı bulunmuyor.';
export const TOO_MANY_POINTS = 'Seçilen aralıkta çok fazla konum kaydı var, lütfen daha kısa bir aralık seçin.';
export const UNSUPPORTED_REPORT = 'Desteklenmeyen rapor tipi.';

/** Report type 101 is the trip analysis; every other type of the base report is the daily kilometre report. */
const TRIP_ANALYSIS = 101;

export interface ReportSpan {
  vehicleIDs: number[];
  start: number;
  end: number;
  /** The last instant the report holds: the end, or now when that is earlier. */
  until: number;
  reportType: number;
}

export type HeavyTask =
  | { kind: 'history'; vehicleID: number; from: number; to: number; now: number }
  | ({ kind: 'report' } & ReportSpan)
  | ({ kind: 'alarms' } & ReportSpan)
  | { kind: 'scores'; vehicleID: number; from: number; to: number; now: number };

/** The result status a task's endpoint answers a failure with (the score chart refuses with 1). */
export function failureStatus(task: HeavyTask): number {
  return task.kind === 'scores' ? STATUS.refused : STATUS.failed;
}

function vehicleOf(world: World, id: number): Vehicle {
  const vehicle = world.vehicle(id);
  if (!vehicle) throw new Error(`vehicle ${id} is not in the world`);
  return vehicle;
}

function alarmBuilder(world: World, reportType: number): ((v: Vehicle) => RowBuilder<AlarmRow>) | null {
  switch (reportType) {
    case 200:
      return speedEventBuilder;
    case 201:
      return (v) => regionEventBuilder(world.regionsOf(v.companyID));
    case 203:
      return firstMoveBuilder;
    case 206:
      return provinceChangeBuilder;
    default:
      return null;
  }
}

/** A row of a report over several vehicles names its vehicle, as every report answer does. */
const ofVehicle = <R>(row: R, v: Vehicle): R & { plate: string; vehicleID: number } => ({ ...row, plate: v.plate, vehicleID: v.vehicleID });

/** Whether the alarm endpoint makes this report type. */
export const isAlarmReport = (world: World, reportType: number): boolean => alarmBuilder(world, reportType) !== null;

/** Computes the task's answer; `checkpoint` is called every little while and throws to stop the work. */
export function runTask(world: World, task: HeavyTask, checkpoint: () => void): Reply {
  switch (task.kind) {
    case 'history': {
      const points = historyAnswer(recordedPoints(world.plans, vehicleOf(world, task.vehicleID), task.from, task.to, task.now), checkpoint);
      if (points === null) return refused(STATUS.failed, TOO_MANY_POINTS);
      return points.length === 0 ? ok(points, NO_POINTS) : ok(points);
    }
    case 'scores':
      return ok(drivingScores(vehicleOf(world, task.vehicleID), task.from, task.to, task.now, world.seed));
    case 'report': {
      const q = { ...task, vehicles: task.vehicleIDs.map((id) => vehicleOf(world, id)) };
      if (task.reportType === TRIP_ANALYSIS) return buildReport(world.plans, q, task.until, tripBuilder, ofVehicle, checkpoint);
      const [firstDay, lastDay] = [localDayOf(task.start), localDayOf(task.until)];
      return buildReport(world.plans, q, task.until, () => dailyKmBuilder(firstDay, lastDay), ofVehicle, checkpoint);
    }
    case 'alarms': {
      const builder = alarmBuilder(world, task.reportType);
      if (!builder) return refused(STATUS.failed, UNSUPPORTED_REPORT);
      const q = { ...task, vehicles: task.vehicleIDs.map((id) => vehicleOf(world, id)) };
      return buildReport(world.plans, q, task.until, builder, ofVehicle, checkpoint);
    }
  }
}
