import { act, renderHook, waitFor } from '@testing-library/react-native';
import WebSocket from 'ws';

import { locationUpdate } from '../../../../server/signalr/testing/fixtureHubs';
import { httpFetch } from '../../../api/testing/httpFetch';
import { settings } from '../../../config/settings';
import * as live from '../../../hub/liveConnection';
import { startTestHub, type TestHub } from '../../../hub/testing/testHub';
import type { DeviceMove } from '../../../wire/deviceMove';
import { useVehicleTrail } from './useVehicleTrail';

// The trail against our hub server: it grows from the live connection that is current, also after
// an account switch has replaced the one open when the screen was drawn.

jest.mock('../../../config/settings', () => ({ settings: { hubBaseURL: '' } }));
// A replaced connection's abort may still be on its way when the server closes.
jest.mock('../../../platform/log', () => ({ log: jest.fn() }));

let fixture: TestHub;
const realFetch = globalThis.fetch;
beforeAll(() => {
  Object.assign(globalThis, { WebSocket, fetch: httpFetch });
});
afterAll(() => {
  Object.assign(globalThis, { fetch: realFetch });
});
beforeEach(async () => {
  fixture = await startTestHub();
  settings.hubBaseURL = fixture.server.origin;
});
afterEach(async () => {
  live.stopLiveConnection();
  await fixture.close();
});

const update = locationUpdate(3);
const record: DeviceMove = {
  vehicleID: 3,
  id: 3,
  imei: update.R2 as string,
  tag: 'A',
  groupName: null,
  speed: 0,
  latitude: 41,
  longitude: 29,
  angle: 0,
  ignition: true,
  vehicleActive: true,
  deviceDateTime: '2026-12-22T10:00:00',
  locationDateTime: '2026-12-22T10:00:00',
};
/** Waits until the company's connection is the server's one started connection. */
const connectedAs = (key: string) =>
  waitFor(() => expect(fixture.hub.connections().map((c) => [c.query.get('key'), c.transport])).toEqual([[key, 'webSockets']]));
const pushTo = (key: string) => fixture.hub.broadcast('RealDataNew', 'updateLocation', [update], (c) => c.query.get('key') === key);

it('grows from the current live connection, also from one opened after an account switch', async () => {
  live.hubConnection(7, 42, 'token-7');
  await connectedAs('7');
  const { result } = renderHook(() => useVehicleTrail());
  act(() => result.current.follow(record));
  pushTo('7');
  await waitFor(() => expect(result.current.trail.points).toHaveLength(2));

  live.hubConnection(8, 42, 'token-8');
  await connectedAs('8');
  pushTo('8');
  await waitFor(() => expect(result.current.trail.points).toHaveLength(3));
  expect(result.current.trail.points[2]).toEqual({ latitude: update.R14, longitude: update.R15 });
});

it('stops growing once the hook is gone', async () => {
  live.hubConnection(7, 42, 'token-7');
  await connectedAs('7');
  const { result, unmount } = renderHook(() => useVehicleTrail());
  act(() => result.current.follow(record));
  const seen: unknown[] = [];
  live.onLocationUpdate((pushed) => seen.push(pushed));
  unmount();
  pushTo('7');
  // The listener subscribed after the trail's hears the push: the trail's own, removed, did not.
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(result.current.trail.points).toHaveLength(1);
});
