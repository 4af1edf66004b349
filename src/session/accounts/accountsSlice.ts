import type { Action } from '../../store/action';
import { envelopeInitial, type EnvelopeState } from '../../store/envelope';

export interface AccountsState extends EnvelopeState {
  companyID: number | null;
  /** The name of the company `companyID` names, once the account list gave it; absent otherwise. */
  companyName?: string;
}

export const SET_COMPANY_ID = 'SET_COMPANY_ID';
export const SET_COMPANY_NAME = 'SET_COMPANY_NAME';

export const accountsInitial: AccountsState = { ...envelopeInitial(), companyID: null };

export function accountsReducer(state: AccountsState = accountsInitial, action: Action): AccountsState {
  switch (action.type) {
    case SET_COMPANY_ID: {
      const companyID = action.payload as number | null;
      // A name stays only with the company it belongs to.
      if (companyID === state.companyID) return { ...state, companyID };
      const { companyName: _dropped, ...rest } = state;
      return { ...rest, companyID };
    }
    case SET_COMPANY_NAME:
      return { ...state, companyName: action.payload as string };
    default:
      return state;
  }
}

declare module '../../store/types' {
  interface RootState {
    accounts: AccountsState;
  }
}
