import type { Action } from './action';

/** The slice form that mirrors the server's ApiResponse envelope. */
export interface EnvelopeState {
  resultStatus: number | null;
  message: string | null;
  exception: unknown;
  data: unknown;
  [key: string]: unknown;
}

export const envelopeInitial = (): EnvelopeState => ({ resultStatus: null, message: null, exception: null, data: [] });

/**
 * The transitions shared by the envelope slices: `<family>_SUCCESS` replaces the slice with the
 * payload, `<family>_FAILURE` sets `resultStatus`, and the listed clear type resets it.
 */
export function envelopeReducer(family: string, clearType?: string) {
  const initial = envelopeInitial();
  const success = `${family}_SUCCESS`;
  const failure = `${family}_FAILURE`;
  return (state: EnvelopeState = initial, action: Action): EnvelopeState => {
    switch (action.type) {
      case success:
        return action.payload as EnvelopeState;
      case failure:
        return { ...state, resultStatus: action.payload as number };
      case clearType:
        return initial;
      default:
        return state;
    }
  };
}
