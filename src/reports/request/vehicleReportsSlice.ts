/*
 * Names the report request and clear actions, builds their envelope reducer and types its state as
 * vehicleReports in RootState.
 */
import { envelopeReducer, type EnvelopeState } from '../../store/envelope';

export const GET_VEHICLE_REPORT = 'GET_VEHICLE_REPORT';
export const GET_CLEAR_REPORT_HISTORY = 'GET_CLEAR_REPORT_HISTORY';
export const vehicleReportsReducer = envelopeReducer(GET_VEHICLE_REPORT, GET_CLEAR_REPORT_HISTORY);

declare module '../../store/types' {
  interface RootState {
    vehicleReports: EnvelopeState;
  }
}
