import type { Page, WebSocket } from '@playwright/test';

import { expect, signIn } from '../fixtures';
import { chooseDrawerEntry, openDrawer } from '../session/helpers';

export interface CameraRecord {
  imei: string;
  tag: string;
  isActive: boolean;
  connectTimeStart: string;
}

/** Signs in and opens "Kameralı Cihazlar"; resolves with the device list the app was answered. */
export async function openCameraScreen(page: Page, user = 'demo'): Promise<CameraRecord[]> {
  await signIn(page, user, user);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await openDrawer(page);
  const answer = page.waitForResponse(
    (res) => res.url().endsWith('/api/CameraDeviceMove/GetDevicesAsnyc') && res.request().method() === 'GET',
  );
  await chooseDrawerEntry(page, 'DevicewithCamera');
  const { data } = (await (await answer).json()) as { data: CameraRecord[] };
  await expect(page.getByTestId('camera-devices-list')).toBeVisible();
  return data;
}

/** Opens a device's menu, picks "Dosyalar" and closes nothing. */
export async function askFiles(page: Page, imei: string): Promise<void> {
  await page.getByTestId(`camera-device-menu-${imei}`).click();
  await page.getByTestId('camera-device-files').click();
}

/** The hub invocations the page sends over its WebSockets, as {M, A}. */
export function recordInvocations(page: Page): { M: string; A: unknown[] }[] {
  const sent: { M: string; A: unknown[] }[] = [];
  page.on('websocket', (socket: WebSocket) => {
    socket.on('framesent', ({ payload }) => {
      try {
        const frame = JSON.parse(String(payload)) as { M?: unknown; A?: unknown };
        if (typeof frame.M === 'string' && Array.isArray(frame.A)) sent.push({ M: frame.M, A: frame.A });
      } catch {
        // not a hub invocation
      }
    });
  });
  return sent;
}

/** The names shown in the file table, in order. */
export async function shownNames(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="camera-file-name-"]').allTextContents();
}

/** Resolves with the connection id the server gives the page's camera connection. */
export function cameraConnectionId(page: Page): Promise<string> {
  return page
    .waitForResponse((res) => res.url().includes('/negotiate') && decodeURIComponent(res.url()).includes('cameradevice'))
    .then(async (res) => ((await res.json()) as { ConnectionId: string }).ConnectionId);
}

/** The file lists pushed to the page, each as its parsed message. */
export function recordFileLists(page: Page): { Path: string; UserContext: unknown; DeviceImei: string }[] {
  const lists: { Path: string; UserContext: unknown; DeviceImei: string }[] = [];
  page.on('websocket', (socket: WebSocket) => {
    socket.on('framereceived', ({ payload }) => {
      try {
        const frame = JSON.parse(String(payload)) as { M?: { M: string; A: unknown[] }[] };
        for (const m of frame.M ?? []) if (m.M === 'receiveFileList') lists.push(JSON.parse(String(m.A[0])) as (typeof lists)[number]);
      } catch {
        // not a message frame
      }
    });
  });
  return lists;
}

/** The first online device of the list; the demo company always has one. */
export function activeDevice(devices: readonly CameraRecord[]): CameraRecord {
  const device = devices.find((d) => d.isActive);
  if (!device) throw new Error('no online camera device in the demo company');
  return device;
}
