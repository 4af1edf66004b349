import type { Page } from '@playwright/test';

import type { DemoBackend } from '../fixtures';

export { shownVehicles } from '../tracking/liveMapPage';

/** The main saved entry as the app wrote it, or null. */
export function savedEntry(page: Page): Promise<Record<string, Record<string, unknown>> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('@RnZelvoMobile');
    return text === null ? null : (JSON.parse(text) as Record<string, Record<string, unknown>>);
  });
}

/** Ids of the live-position connections the demo hub holds for a company (other pages of the worker included). */
export function liveConnectionsOf(backend: DemoBackend, companyID: number): string[] {
  return backend.server.hub
    .connections()
    .filter((connection) => connection.query.get('key') === String(companyID))
    .map((connection) => connection.id);
}

/** The ids of the hub connections the page reports as started, in order, from now on. */
export function startedConnections(page: Page): string[] {
  const ids: string[] = [];
  page.on('console', (message) => {
    const id = /^Now connected, connection ID= (\S+)/.exec(message.text())?.[1];
    if (id) ids.push(id);
  });
  return ids;
}

/**
 * Makes the hub unreachable from the page and back again: WebSockets are refused and the hub's
 * HTTP requests fail while it is down. Call before the page opens its first connection.
 */
export async function hubSwitch(page: Page) {
  let down = false;
  await page.routeWebSocket(/\/signalr\//, (socket) => {
    if (down) socket.close();
    else socket.connectToServer();
  });
  await page.route(/\/signalr\//, (route) => (down ? route.abort('connectionrefused') : route.continue()));
  return {
    down: (backend: DemoBackend) => {
      down = true;
      backend.server.hub.dropTransports();
    },
    up: () => {
      down = false;
    },
  };
}

export const FLEET_URL = /\/api\/Users\/GetUserByIDDeviceMove$/;
