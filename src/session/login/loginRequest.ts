import { requestAction } from '../../api/requestAction';
import type { ApiResponse, RequestError } from '../../api/types';
import { log } from '../../platform/log';
import type { ActionFunction } from '../../store/types';
import { setCompanyID } from '../accounts/accountsActions';
import type { DeviceKeyStore } from './deviceKey';
import { LOGIN_REQUEST, LOGIN_SUCCESS, type LoginState } from './loginSlice';

export type LoginOutcome = ApiResponse | RequestError;

/**
 * Signs in; the user record lands in `login`, its company id in `accounts`. The device key kept
 * from an earlier sign-in goes with the request (only when there is one), and the one the answer
 * brings is kept in its place, never in the slice.
 */
export const login =
  (username: string, pass: string, deviceModel: string, deviceID: string, keys: DeviceKeyStore): ActionFunction<Promise<LoginOutcome>> =>
  async (dispatch) => {
    const deviceKey = await keys.read();
    const data = { username, pass, deviceModel, deviceID, ...(deviceKey === null ? {} : { deviceKey }) };
    return dispatch(
      requestAction<LoginOutcome>(
        LOGIN_REQUEST,
        { url: '/Users/Login', method: 'POST', data },
        {
          onSuccess: ({ response }) => {
            const envelope = response.data;
            const { deviceKey: given, ...fields } = (envelope.data ?? {}) as Partial<LoginState> & { deviceKey?: unknown };
            if (typeof given === 'string' && given !== '') void keys.keep(given);
            const record = { ...fields, resultStatus: envelope.resultStatus };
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
  };
