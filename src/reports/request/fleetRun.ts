import type { VehicleRecord } from '../../common/vehicleRecord';
import type { ActionFunction } from '../../store/types';
import { batchesOf, daysBetween, vehiclesPerRequest } from '../fleet/fleetBatches';
import type { OfVehicle } from '../fleet/fleetSections';
import { reportRecords } from '../reportRows';
import { reportNameOf } from '../reportTypes';
import { buildFleetReportRequest } from './reportActions';

/** What a report over several vehicles brought: the rows of the batches that answered, and the vehicles of those that failed. */
export interface FleetOutcome {
  records: OfVehicle[];
  missing: VehicleRecord[];
}

/**
 * Asks for the report in batches small enough for the service's row cap, one after another,
 * telling `onProgress` how many vehicles have been asked for so far. A batch that fails (the API
 * client has shown its alert) leaves what the others brought; the outcome names its vehicles.
 */
export const runFleetReport =
  (
    reportId: number,
    startDate: Date,
    endDate: Date,
    vehicles: readonly VehicleRecord[],
    onProgress: (done: number, all: number) => void,
  ): ActionFunction<Promise<FleetOutcome>> =>
  async (dispatch) => {
    const outcome: FleetOutcome = { records: [], missing: [] };
    let done = 0;
    onProgress(done, vehicles.length);
    for (const batch of batchesOf(vehicles, vehiclesPerRequest(reportNameOf(reportId), daysBetween(startDate, endDate)))) {
      try {
        const response = await dispatch(
          buildFleetReportRequest(
            reportId,
            startDate,
            endDate,
            batch.map((v) => v.vehicleID),
          ),
        );
        outcome.records.push(...reportRecords<OfVehicle>(response.data));
      } catch {
        outcome.missing.push(...batch);
      }
      done += batch.length;
      onProgress(done, vehicles.length);
    }
    return outcome;
  };
