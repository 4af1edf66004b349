/*
 * Checks which request each report id sends and which plain actions its callbacks leave behind,
 * without a real store or network. A helper runs the thunk against a fake dispatch that sorts what
 * it receives into the request action and the plain actions. The request is only recorded, so the
 * tests call its onSuccess and onError themselves. Those callbacks dispatch through the same fake,
 * and their actions land in the array the helper already returned.
 */
import type { RequestAction } from '../../api/types';
import type { Action, AppDispatch, GetState } from '../../store/types';
import { buildReportRequest, getClearReportHistory } from './reportActions';

// The request each report type sends, and what its answer does to the store: a fake dispatch
// records the request action and the plain actions; the ApiClient's own tests cover the wire.

interface Run {
  request: RequestAction;
  plain: Action[];
}

/**
 * Runs the thunk for vehicle 4711 from 5 March 15:20 to 7 March 2017; months count from zero, so 2
 * is March.
 */
function run(reportId: number): Run {
  const plain: Action[] = [];
  let request: RequestAction | undefined;
  const dispatch = ((action: RequestAction | Action) => {
    // An action counts as a request when its payload is an object holding a request field; the
    // null test is needed because typeof null is also 'object'.
    if ('payload' in action && typeof action.payload === 'object' && action.payload !== null && 'request' in action.payload) {
      request = action as RequestAction;
      return Promise.resolve();
    }
    plain.push(action as Action);
    return action;
  }) as AppDispatch;
  void buildReportRequest(reportId, new Date(2017, 2, 5, 15, 20), new Date(2017, 2, 7), { vehicleID: 4711 })(
    dispatch,
    (() => ({})) as GetState,
  );
  // Thrown here so that a missing request fails with a clear message and the type narrows to
  // RequestAction for the return.
  if (!request) throw new Error('no request dispatched');
  return { request, plain };
}

describe('the report request of each type', () => {
  // Id 999 stands outside the table: it goes to the general path, yet the body still carries 999
  // as reportType.
  it.each([
    [100, '/Reports/GetBaseReport'],
    [101, '/Reports/GetBaseReport'],
    [200, '/AlarmSend/GetAlarms'],
    [201, '/AlarmSend/GetAlarms'],
    [203, '/AlarmSend/GetAlarms'],
    [206, '/AlarmSend/GetAlarms'],
    [999, '/Reports/GetBaseReport'],
  ])('%i posts to %s', (reportId, url) => {
    const { request } = run(reportId);
    expect(request.type).toBe('GET_VEHICLE_REPORT_REQUEST');
    // The 15:20 of the start is dropped and the midnight of the end becomes 23:59, because only
    // the calendar day enters a stamp.
    expect(request.payload.request).toEqual({
      url,
      method: 'POST',
      data: { start: '2017-03-05T00:00:00.000Z', end: '2017-03-07T23:59:00.000Z', vehiclesIds: [4711], reportType: reportId },
    });
  });

  it('stores the envelope on success and hands over the whole response', () => {
    const { request, plain } = run(200);
    const envelope = { resultStatus: 0, message: null, exception: null, data: [{ sendDateTime: '2017-03-05T08:07:06' }] };
    const response = { status: 200, data: envelope };
    // toBe asks for the very same response object, while the store receives only the envelope
    // inside it.
    expect(request.payload.options.onSuccess({ response })).toBe(response);
    expect(plain).toEqual([{ type: 'GET_VEHICLE_REPORT_SUCCESS', payload: envelope }]);
  });

  it('marks the slice failed and raises the failure again', () => {
    const { request, plain } = run(101);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => request.payload.options.onError({ error: 'Error' })).toThrow();
    expect(plain).toEqual([{ type: 'GET_VEHICLE_REPORT_FAILURE', payload: 2 }]);
  });

  it('clears the slice with a plain action without payload', () => {
    const seen: Action[] = [];
    const dispatch = ((action: Action) => {
      seen.push(action);
      return action;
    }) as AppDispatch;
    getClearReportHistory()(dispatch, (() => ({})) as GetState);
    expect(seen).toEqual([{ type: 'GET_CLEAR_REPORT_HISTORY' }]);
  });
});
