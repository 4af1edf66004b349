/*
 * Builds the actions that carry an HTTP request with its callbacks, and recognises them by a
 * `request` key in the payload, whatever their type.
 */
import type { ApiRequest, RequestAction, RequestOptions } from './types';

export function requestAction<R>(type: string, request: ApiRequest, options: RequestOptions<R>): RequestAction<R> {
  return { type, payload: { request, options } };
}

export function isRequestAction(value: unknown): value is RequestAction {
  if (typeof value !== 'object' || value === null) return false;
  const payload = (value as { payload?: unknown }).payload;
  return typeof payload === 'object' && payload !== null && 'request' in payload;
}
