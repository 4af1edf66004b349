import { log } from '../../platform/log';
import { envelopeRequest, type EnvelopeResponse } from '../../store/envelopeRequest';
import type { ActionFunction } from '../../store/types';
import type { HistoryPoint } from '../../wire/historyPoint';
import { historyDateText, PERIOD_ALERT, periodAccepted } from './historyPeriod';
import { GET_CLEAR_VEHICLE_HISTORY, GET_VEHICLE_LOCATION_ID } from './vehicleHistorySlice';

export type HistoryResponse = EnvelopeResponse<HistoryPoint[] | null>;

export const getClearHistory = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: GET_CLEAR_VEHICLE_HISTORY, payload: [] });
};

/**
 * Fetches a vehicle's recorded points between two history date texts into `vehicleHistory`.
 * The texts go into the path as they are; the transport percent-encodes their blanks.
 */
export const getVehicleLocationID = (vehicleID: number, start: string, end: string): ActionFunction<Promise<HistoryResponse>> =>
  envelopeRequest<HistoryPoint[] | null>(
    GET_VEHICLE_LOCATION_ID,
    { url: `/Location/GetLocationVehicleID?vehicleID=${vehicleID}&start=${start}&end=${end}` },
    'history request',
  );

/** What the query needs of the history screen. */
export interface HistoryQueryScreen {
  closeSheet(): void;
  /** Clears the slice, then the replay. */
  reset(): void;
  setLoading(on: boolean): void;
  alert(title: string, body: string): void;
}

export const EMPTY_HISTORY_TITLE = 'Araç Geçmişi henüz oluşmadı!';

/** "Tamam" of the date-range sheet: checks the period, then fetches the route of the chosen vehicle. */
export const submitHistoryQuery =
  (start: Date, end: Date, vehicleID: number | null, screen: HistoryQueryScreen): ActionFunction<Promise<void>> =>
  async (dispatch) => {
    if (!periodAccepted(start, end)) {
      screen.alert(PERIOD_ALERT.title, PERIOD_ALERT.body);
      return;
    }
    if (vehicleID === null) return;
    screen.closeSheet();
    const from = historyDateText(start);
    const to = historyDateText(end);
    screen.reset();
    screen.setLoading(true);
    try {
      const response = await dispatch(getVehicleLocationID(vehicleID, from, to));
      const { data, message } = response.data;
      if (!Array.isArray(data) || data.length === 0) screen.alert(EMPTY_HISTORY_TITLE, message ?? '');
    } catch (error) {
      screen.setLoading(false);
      log('history query ended without a route', error);
    }
  };
