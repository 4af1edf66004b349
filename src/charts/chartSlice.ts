/*
 * Holds whether the chart's search panel is open; each TAGGLE_SEARCH flips it, and other actions
 * return the same state object.
 */
import type { Action } from '../store/action';

export interface ChartState {
  headerSearch: boolean;
}

export const TAGGLE_SEARCH = 'TAGGLE_SEARCH';
/** The score request's own type; no slice reacts to it. */
export const GET_CHART_DATA = 'GET_CHART_DATA';
export const chartInitial: ChartState = { headerSearch: false };

export function chartReducer(state: ChartState = chartInitial, action: Action): ChartState {
  return action.type === TAGGLE_SEARCH ? { ...state, headerSearch: !state.headerSearch } : state;
}

/**
 * Merges the chart slice into the shared RootState type.
 */
declare module '../store/types' {
  interface RootState {
    chart: ChartState;
  }
}
