import type { VehicleRecord } from '../../common/vehicleRecord';
import type { ActionFunction } from '../../store/types';
import type { SummaryAnswers } from '../summary/fleetSummary';
import { runFleetReport } from './fleetRun';

/** The reports the summary is made of (general, trip analysis, speed), asked in this order. */
const PARTS = [100, 101, 200] as const;

export interface SummaryOutcome {
  answers: SummaryAnswers;
  /** The vehicles for which any of the reports failed: their figures would be short, so they are not summed. */
  missing: VehicleRecord[];
}

/**
 * Asks for the reports of the summary, each in batches as a fleet report is, one after another;
 * `onProgress` counts the vehicles done over all three.
 */
export const runFleetSummary =
  (
    startDate: Date,
    endDate: Date,
    vehicles: readonly VehicleRecord[],
    onProgress: (done: number, all: number) => void,
  ): ActionFunction<Promise<SummaryOutcome>> =>
  async (dispatch) => {
    const missing = new Map<number, VehicleRecord>();
    const all = vehicles.length;
    // Records as the server sent them, each answer of its own kind.
    const answered: unknown[][] = [];
    for (const [index, reportId] of PARTS.entries()) {
      const progress = (done: number) => onProgress(Math.floor((index * all + done) / PARTS.length), all);
      const outcome = await dispatch(runFleetReport(reportId, startDate, endDate, vehicles, progress));
      answered.push(outcome.records);
      for (const v of outcome.missing) missing.set(v.vehicleID, v);
    }
    const [dailyKm, trips, speedEvents] = answered;
    return {
      answers: {
        dailyKm: dailyKm as SummaryAnswers['dailyKm'],
        trips: trips as SummaryAnswers['trips'],
        speedEvents: speedEvents as SummaryAnswers['speedEvents'],
      },
      missing: [...missing.values()],
    };
  };
