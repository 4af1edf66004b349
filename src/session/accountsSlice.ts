/*
 * Keeps the current company id beside the shared envelope fields, with null standing for no
 * company.
 */
import { envelopeInitial, type EnvelopeState } from '../store/envelope';
import type { Action } from '../store/action';

export interface AccountsState extends EnvelopeState {
  companyID: number | null;
}

export const SET_COMPANY_ID = 'SET_COMPANY_ID';

export const accountsInitial: AccountsState = { ...envelopeInitial(), companyID: null };

export function accountsReducer(state: AccountsState = accountsInitial, action: Action): AccountsState {
  // Any other action returns the same state object, so reference comparisons see no change.
  return action.type === SET_COMPANY_ID ? { ...state, companyID: action.payload as number | null } : state;
}
