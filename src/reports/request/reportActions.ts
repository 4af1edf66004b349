import { getVehicleUserRelation } from '../../common/vehicleRelationRequests';
import { envelopeRequest, type EnvelopeResponse } from '../../store/envelopeRequest';
import type { ActionFunction } from '../../store/types';
import { reportNameOf } from '../reportTypes';
import { toReportStamp } from './reportStamp';
import { GET_CLEAR_REPORT_HISTORY, GET_VEHICLE_REPORT } from './vehicleReportsSlice';

/** The body of every report request. */
export interface ReportQuery {
  start: string;
  end: string;
  vehiclesIds: number[];
  reportType: number;
}

export type ReportResponse = EnvelopeResponse;
type ReportAction = (start: string, end: string, vehiclesIds: number[], reportType: number) => ActionFunction<Promise<ReportResponse>>;

/** A report request to the path; success stores the envelope and hands over the whole response. */
function reportRequest(url: string, what: string): ReportAction {
  return (start, end, vehiclesIds, reportType) => {
    const data: ReportQuery = { start, end, vehiclesIds, reportType };
    return envelopeRequest(GET_VEHICLE_REPORT, { url, method: 'POST', data }, what);
  };
}

export const getVehicleGeneralReports = reportRequest('/Reports/GetBaseReport', 'general report request');
export const getVehicleHighSpeed = reportRequest('/AlarmSend/GetAlarms', 'high speed report request');
export const getVehicleRegionInOut = reportRequest('/AlarmSend/GetAlarms', 'alarm report request');

export const getClearReportHistory = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: GET_CLEAR_REPORT_HISTORY });
};

const ACTION_OF = {
  General: getVehicleGeneralReports,
  TripAnalysis: getVehicleGeneralReports,
  HighSpeed: getVehicleHighSpeed,
  RegionInOut: getVehicleRegionInOut,
  FirstMove: getVehicleRegionInOut,
  ProvinceChange: getVehicleRegionInOut,
} as const;

/** The request of a report type for the chosen days and vehicle; an id outside the table asks for the general report. */
export function buildReportRequest(
  reportId: number,
  startDate: Date,
  endDate: Date,
  vehicle: { vehicleID: number },
): ActionFunction<Promise<ReportResponse>> {
  return buildFleetReportRequest(reportId, startDate, endDate, [vehicle.vehicleID]);
}

/** The same request over several vehicles at once. */
export function buildFleetReportRequest(
  reportId: number,
  startDate: Date,
  endDate: Date,
  vehiclesIds: number[],
): ActionFunction<Promise<ReportResponse>> {
  return ACTION_OF[reportNameOf(reportId)](toReportStamp(startDate, 'start'), toReportStamp(endDate, 'end'), vehiclesIds, reportId);
}

/**
 * Asks again for the signed-in user's vehicle relations (the answer only fills its slice). The
 * token is read when it runs: after a sign-out there is none and nothing is sent.
 */
export const refreshVehicleRelation = (): ActionFunction<void> => (dispatch, getState) => {
  const { token } = getState().login;
  if (token) dispatch(getVehicleUserRelation(token)).catch(() => undefined);
};
