// The app's two kinds of hub connection. The live-position connection carries RealDataNew and is
// shared by the screens through `connection` and `proxy`; the camera screen opens its own
// connection to cameraDevice.
import { settings } from '../config/settings';
import { log } from '../platform/log';
import { wakeSource } from '../platform/wake';
import { HubConnection, type HubProxy, type QueryValue } from './signalr';

export let connection: HubConnection | null = null;
export let proxy: HubProxy | null = null;

export function hubURL(): string {
  return `${settings.hubBaseURL}//signalr`;
}

let liveConnected = false;
const statusListeners = new Set<(connected: boolean) => void>();

function setLiveConnected(connected: boolean): void {
  if (connected === liveConnected) return;
  liveConnected = connected;
  statusListeners.forEach((listener) => listener(connected));
}

/** Whether the current live-position connection is connected right now. */
export function isLiveConnected(): boolean {
  return liveConnected;
}

/** Told each time the current live-position connection comes up or goes down; returns the removal. */
export function onLiveStatus(listener: (connected: boolean) => void): () => void {
  statusListeners.add(listener);
  return () => {
    statusListeners.delete(listener);
  };
}

const locationListeners = new Set<(update: unknown) => void>();

/**
 * Told each `updateLocation` of whichever live-position connection is current, also of those opened
 * after the call (an account switch opens a new one); returns the removal.
 */
export function onLocationUpdate(listener: (update: unknown) => void): () => void {
  locationListeners.add(listener);
  return () => {
    locationListeners.delete(listener);
  };
}

function start(opened: HubConnection): void {
  opened.start().then(
    () => log('Now connected, connection ID=', opened.id),
    (error: unknown) => log('Could not connect', error),
  );
}

/**
 * Opens a new live-position connection and makes it (and its RealDataNew hub) the current one; the
 * one it replaces is stopped. `sessionToken` binds it to the session: a hub that does not know the
 * value ignores it, the demo backend admits only a live session of that user in that company.
 */
export function hubConnection(key: QueryValue, userID: QueryValue, sessionToken: QueryValue): void {
  const previous = connection;
  proxy = null;
  connection = null;
  previous?.stop();
  setLiveConnected(false);
  const opened = new HubConnection(hubURL(), { qs: { key, userID, sessionToken }, logging: true, wake: wakeSource });
  opened.onStateChanged(({ newState }) => {
    if (connection === opened) setLiveConnected(newState === 'connected');
  });
  const realData = opened.createHubProxy('RealDataNew');
  connection = opened;
  proxy = realData;
  // RealDataNew has to be named at the start for any of its events to arrive, also for the
  // handlers that the screens subscribe afterwards; this one feeds the listeners of every connection.
  realData.on<[unknown]>('updateLocation', (update) => {
    if (connection === opened) for (const listener of locationListeners) listener(update);
  });
  start(opened);
  opened.onReconnecting(() => log('hub: reconnecting'));
  opened.onReconnected(() => log('hub: reconnected'));
  opened.onDisconnected(() => log('hub: disconnected'));
}

/** The live-position connection ends and nothing is current any more. */
export function stopLiveConnection(): void {
  const previous = connection;
  proxy = null;
  connection = null;
  previous?.stop();
  setLiveConnected(false);
}

/** Camera connections opened and not yet ended by sign-out. */
const cameraConnections = new Set<HubConnection>();

/**
 * The camera screen's own connection to cameraDevice, with its file-list handler subscribed before
 * the start. `caller` (the company id, user id and session token, as on the live-position
 * connection) lets the server answer only for the devices of the caller's company.
 */
export function cameraConnection(
  onReceiveFileList: (message: string) => void,
  caller?: { key: QueryValue; userID: QueryValue; sessionToken: QueryValue },
): { connection: HubConnection; proxy: HubProxy } {
  const opened = new HubConnection(hubURL(), { qs: { Imei: 1, ...caller }, logging: true, wake: wakeSource });
  const camera = opened.createHubProxy('cameraDevice');
  camera.on<[string]>('receiveFileList', onReceiveFileList);
  cameraConnections.add(opened);
  start(opened);
  return { connection: opened, proxy: camera };
}

/** Sign-out: no connection of the signed-out user goes on receiving anything. */
export function stopAllConnections(): void {
  stopLiveConnection();
  for (const camera of cameraConnections) camera.stop();
  cameraConnections.clear();
}
