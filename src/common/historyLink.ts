import { navigate } from '../ui/navigationRef';

/** A vehicle's history asked for from another screen: the vehicle and the period, as instants. */
export interface HistoryLink {
  vehicleID: number;
  plate: string;
  start: number;
  end: number;
  /** When it was asked, so that asking again for the same vehicle and period runs again. */
  asked: number;
}

export interface HistoryParams {
  link?: HistoryLink;
}

/** Shows the history tab and asks there for the vehicle's route over the period. */
export function openHistory(link: Omit<HistoryLink, 'asked'>): void {
  const params: HistoryParams = { link: { ...link, asked: Date.now() } };
  navigate('VehicleHistory', params);
}
