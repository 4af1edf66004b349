/*
 * Wraps the payload-free GET_CLEAR_REPORT_HISTORY action in a thunk for screens to dispatch.
 */
import type { ActionFunction } from '../store/types';
import { GET_CLEAR_REPORT_HISTORY } from './vehicleReportsSlice';

export const getClearReportHistory = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: GET_CLEAR_REPORT_HISTORY });
};
