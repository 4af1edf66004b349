/*
 * Builds the action that sets the current company id, or clears it with null.
 */
import type { Action } from '../store/types';
import { SET_COMPANY_ID } from './accountsSlice';

export const setCompanyID = (companyID: number | null): Action<number | null> => ({ type: SET_COMPANY_ID, payload: companyID });
