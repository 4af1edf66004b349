import { requestAction } from '../../api/requestAction';
import type { ApiResponse, RequestError } from '../../api/types';
import { log } from '../../platform/log';
import type { ActionFunction } from '../../store/types';
import { setCompanyID } from '../accounts/accountsActions';
import { LOGIN_REQUEST, LOGIN_SUCCESS, type LoginState } from './loginSlice';

export type LoginOutcome = ApiResponse | RequestError;

/** Signs in; the user record lands in `login`, its company id in `accounts`. */
export const login =
  (username: string, pass: string, deviceModel: string, deviceID: string): ActionFunction<Promise<LoginOutcome>> =>
  (dispatch) =>
    dispatch(
      requestAction<LoginOutcome>(
        LOGIN_REQUEST,
        { url: '/Users/Login', method: 'POST', data: { username, pass, deviceModel, deviceID } },
        {
          onSuccess: ({ response }) => {
            const envelope = response.data;
            const record = { ...(envelope.data as Partial<LoginState>), resultStatus: envelope.resultStatus };
            dispatch({ type: LOGIN_SUCCESS, payload: record });
            dispatch(setCompanyID(record.companyID ?? null));
            return envelope;
          },
          onError: ({ error }) => {
            log('sign-in failed', error);
            return error;
          },
        },
      ),
    );
