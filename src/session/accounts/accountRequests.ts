import { requestAction } from '../../api/requestAction';
import type { ApiResult } from '../../api/types';
import { log } from '../../platform/log';
import type { ActionFunction } from '../../store/types';
import { setCompanyID, setCompanyName } from './accountsActions';
import type { Company } from './companySearch';

export const GET_COMPANY_REQUEST = 'GET_COMPANY_REQUEST';
export const GET_CHANGE_ACCOUNT_REQUEST = 'GET_CHANGE_ACCOUNT_REQUEST';

type CompaniesResponse = ApiResult<Company[]>['response'];

/** Hands the response over unchanged; the caller reads the list from its envelope. */
export const getCompaniesAsnyc = (): ActionFunction<Promise<CompaniesResponse>> => (dispatch) =>
  dispatch(
    requestAction<CompaniesResponse>(
      GET_COMPANY_REQUEST,
      { url: '/Companies/GetCompaniesAsnyc' },
      {
        onSuccess: ({ response }) => response as CompaniesResponse,
        onError: ({ error }) => {
          log('company list failed', error);
          throw error;
        },
      },
    ),
  );

/**
 * Moves the signed-in user into the company's account; the id becomes the current company id,
 * and the name, when the caller knows it, the current company's name.
 */
export const getAccountChange =
  (companyID: number, name?: string): ActionFunction<Promise<ApiResult['response']>> =>
  (dispatch) =>
    dispatch(
      requestAction<ApiResult['response']>(
        GET_CHANGE_ACCOUNT_REQUEST,
        { url: `/Companies/AccountChange?companyID=${companyID}`, method: 'POST' },
        {
          onSuccess: ({ response }) => {
            dispatch(setCompanyID(companyID));
            if (name !== undefined) dispatch(setCompanyName(name));
            return response;
          },
          onError: ({ error }) => {
            log('account change failed', error);
            throw error;
          },
        },
      ),
    );
