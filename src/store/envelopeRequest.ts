import { requestAction } from '../api/requestAction';
import type { ApiRequest, ApiResult, RequestError } from '../api/types';
import { log } from '../platform/log';
import type { ActionFunction } from './types';

/** The whole HTTP answer of a request, whose `data` is the envelope. */
export type EnvelopeResponse<T = unknown> = ApiResult<T>['response'];

/**
 * A request whose envelope fills an envelope slice: `<family>_SUCCESS` carries the envelope,
 * `<family>_FAILURE` sets the status 2 and the error is handed on. Resolves with the HTTP answer.
 */
export const envelopeRequest =
  <T = unknown>(family: string, request: ApiRequest, what: string): ActionFunction<Promise<EnvelopeResponse<T>>> =>
  (dispatch) =>
    dispatch(
      requestAction(`${family}_REQUEST`, request, {
        onSuccess: ({ response }) => {
          dispatch({ type: `${family}_SUCCESS`, payload: response.data });
          return response as EnvelopeResponse<T>;
        },
        onError: ({ error }: { error: RequestError }) => {
          log(`${what} failed`, error);
          dispatch({ type: `${family}_FAILURE`, payload: 2 });
          throw error;
        },
      }),
    );
