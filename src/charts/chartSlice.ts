import type { Action } from '../store/types';

export interface ChartState {
  headerSearch: boolean;
}

export const TAGGLE_SEARCH = 'TAGGLE_SEARCH';
export const chartInitial: ChartState = { headerSearch: false };

export function chartReducer(state: ChartState = chartInitial, action: Action): ChartState {
  return action.type === TAGGLE_SEARCH ? { ...state, headerSearch: !state.headerSearch } : state;
}
