import type { Action } from '../../store/types';
import { SET_COMPANY_ID, SET_COMPANY_NAME } from './accountsSlice';

export const setCompanyID = (companyID: number | null): Action<number | null> => ({ type: SET_COMPANY_ID, payload: companyID });

/** Names the current company (after `setCompanyID` for it): the drawer shows the name. */
export const setCompanyName = (name: string): Action<string> => ({ type: SET_COMPANY_NAME, payload: name });
