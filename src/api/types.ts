/** The server's JSON envelope. */
export interface ApiResponse<T = unknown> {
  resultStatus: number;
  message: string | null;
  exception: unknown;
  data: T;
}

export interface ApiRequest {
  /** Path under baseURL, with its query string. */
  url: string;
  method?: 'POST';
  data?: unknown;
  /** Asked for on the user's behalf, not by a press of theirs: a failure is logged and handed on, never shown. */
  quiet?: boolean;
}

/** What onSuccess is given: the HTTP response with its decoded body. */
export interface ApiResult<T = unknown> {
  response: { status: number; data: ApiResponse<T> };
}

/**
 * "Error" when the client already told the user of a failure, "Timeout" when it told them that no
 * answer came in time (the server may still have done what was asked); otherwise the transport's
 * or decoder's error.
 */
export type RequestError = 'Error' | 'Timeout' | Error;

/** True for a failure the client has already told the user about. */
export const wasTold = (error: unknown): boolean => error === 'Error' || error === 'Timeout';

export interface RequestOptions<R> {
  onSuccess: (result: ApiResult) => R;
  onError: (failure: { error: RequestError }) => R;
}

export interface RequestAction<R = unknown> {
  type: string;
  payload: { request: ApiRequest; options: RequestOptions<R> };
}
