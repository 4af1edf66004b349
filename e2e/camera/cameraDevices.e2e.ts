/*
 * Drives the camera screen in a browser and checks what is drawn against what travelled: the REST
 * device list, the file lists pushed over the hub and the calls the page sends back. The recorders
 * and cameraConnectionId listen for events that are not replayed, so they are set up before the
 * screen opens. Uploads stay in the worker's backend from test to test, so a test that needs an
 * undelivered file looks for an address still answering 404. Pieces of a pushed Path stand in row
 * order, so a piece's index is normally also the row number in the test ids.
 */
import { readFileSync } from 'node:fs';

import { shot } from '../fixtures';
import { expect, test } from './backends';
import { activeDevice, askFiles, cameraConnectionId, openCameraScreen, recordFileLists, recordInvocations, shownNames } from './cameraPage';

// The live map's tiles cannot be fetched on a machine without a network; anything else counts.
// A recording's address answers 404 until its device has uploaded it, and the viewer asks it until then.
const pageErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes('net::ERR_NAME_NOT_RESOLVED') && !e.includes('status of 404 (Not Found)'));

// "Kameralı Cihazlar" against the demo backend: devices over REST, a device's recordings over the
// camera hub, the table and its search, the download request and the media viewer.

test("the device list shows the company's camera devices with their state and connect time", async ({ page, errors }) => {
  const devices = await openCameraScreen(page);
  // Several devices in both states are required first; with an empty or one-sided list the loop
  // below could pass without having checked both state texts.
  expect(devices.length).toBeGreaterThan(2);
  expect(new Set(devices.map((d) => d.isActive))).toEqual(new Set([true, false]));
  for (const device of devices) {
    await expect(page.getByTestId(`camera-device-tag-${device.imei}`)).toHaveText(device.tag);
    await expect(page.getByTestId(`camera-device-state-${device.imei}`)).toHaveText(device.isActive ? 'Aktif' : 'Pasif');
    // The server's text is the Turkish time of the connection, and the row shows that time.
    const [day, time] = device.connectTimeStart.split('T');
    // The text is cut and rearranged without going through Date, so the test machine's time zone
    // cannot shift it: "2024-05-03T14:07:09" becomes "03/05/2024 14:07".
    await expect(page.getByTestId(`camera-device-time-${device.imei}`)).toHaveText(
      `${day.split('-').reverse().join('/')} ${time.slice(0, 5)}`,
    );
  }
  await expect(page.getByTestId('loading-spinner')).toHaveCount(0);
  await shot(page, 'camera/devices');
  expect(pageErrors(errors)).toEqual([]);
});

test('"Dosyalar" opens the table of the device\'s files within its reply time; closing it leaves the menu open', async ({ page }) => {
  const lists = recordFileLists(page);
  const devices = await openCameraScreen(page);
  const device = activeDevice(devices);
  // Taken before the menu is opened, so the second limit covers both clicks and the reply
  // together, while the visibility timeout starts counting after the clicks.
  const asked = Date.now();
  await askFiles(page, device.imei);
  await expect(page.getByTestId('camera-files')).toBeVisible({ timeout: 3000 });
  expect(Date.now() - asked).toBeLessThan(3000);
  expect(lists).toHaveLength(1);
  const pieces = lists[0].Path.split('*');
  await expect.poll(() => shownNames(page)).toEqual(pieces.map((p) => p.split('/')[4]));
  for (const [i, piece] of pieces.entries())
    await expect(page.getByTestId(`camera-file-type-${i}`)).toHaveText(piece.split('/')[4].slice(-3));
  await expect(page.getByText('Dosya Adı')).toBeVisible();
  await shot(page, 'camera/files');

  // Playwright clicks the middle of an element by default, where the table may lie over the
  // backdrop; the corner offset hits the backdrop itself.
  await page.getByTestId('camera-files-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('camera-files')).toBeHidden();
  await expect(page.getByTestId('camera-device-files')).toBeVisible();
});

test('the search narrows the table by the address and widens it again, taking "(" and "." literally', async ({ page }) => {
  const devices = await openCameraScreen(page);
  await askFiles(page, activeDevice(devices).imei);
  await expect(page.getByTestId('camera-file-name-0')).toBeVisible();
  // The unfiltered names are the baseline from which the expected rows are worked out, order
  // included.
  const all = await shownNames(page);
  const search = page.getByTestId('camera-files-search');
  await expect(search).toHaveAttribute('placeholder', 'Ara...');

  await search.fill('.png');
  await expect.poll(() => shownNames(page)).toEqual(all.filter((n) => n.endsWith('.png')));
  // As a regular expression this text would be an unclosed group and would throw; taken literally
  // it matches nothing, and the column heading must remain above the empty table.
  await search.fill('.png(');
  await expect.poll(() => shownNames(page)).toEqual([]);
  await expect(page.getByText('Dosya Türü')).toBeVisible();
  // Tells a literal dot from a wildcard: as a pattern ".p" would also match the "mp" of ".mp4" and
  // the "tp" of "http", and would bring back rows other than the pictures.
  await search.fill('.p');
  await expect.poll(() => shownNames(page)).toEqual(all.filter((n) => n.endsWith('.png')));
  await search.fill('');
  await expect.poll(() => shownNames(page)).toEqual(all);
});

test('the download button sends the file request, the device uploads it, the browser saves it, and the video opens paused and plays after a tap', async ({
  page,
  errors,
}) => {
  const sent = recordInvocations(page);
  const lists = recordFileLists(page);
  const devices = await openCameraScreen(page);
  const device = activeDevice(devices);
  await askFiles(page, device.imei);
  await expect(page.getByTestId('camera-file-name-0')).toBeVisible();
  const pieces = lists[0].Path.split('*');
  // Other tests of this worker may have had files of the same device uploaded already: take a video not yet uploaded.
  const served = await Promise.all(pieces.map(async (p) => (await fetch(p)).status));
  const video = pieces.findIndex((p, i) => served[i] === 404 && p.split('/')[4].endsWith('mp4'));
  // findIndex gives -1 when no undelivered video is left; stopping here is clearer than failing
  // later on an undefined address.
  expect(video).toBeGreaterThanOrEqual(0);
  const address = pieces[video];

  const name = pieces[video].split('/')[4];
  // The promise is created before the click and awaited later, so a download that starts quickly
  // is not missed.
  const saved = page.waitForEvent('download');
  await page.getByTestId(`camera-file-download-${video}`).click();
  // This text is passing: it has to be seen before the ready text replaces it, so the two checks
  // cannot change places.
  await expect(page.getByTestId('camera-file-status')).toHaveText(`${name}: cihazdan isteniyor…`);
  await expect(page.getByTestId('camera-file-status')).toHaveText(`${name} hazır.`);
  // once uploaded, the file is handed to the browser under its own name, byte for byte
  const download = await saved;
  expect(download.suggestedFilename()).toBe(name);
  // The comparison copy is fetched from the file's own address, which serves it once the upload
  // behind the ready text is done.
  expect(readFileSync(await download.path()).equals(Buffer.from(await (await fetch(address)).arrayBuffer()))).toBe(true);
  // The argument is compared as raw text, so the key order and the lack of spaces count as well as
  // the values. UserContext must come back as the pushed list gave it, and the single entry shows
  // that one tap makes one request.
  await expect
    .poll(() => sent.filter((s) => s.M === 'GetFileByPathName').map((s) => s.A))
    .toEqual([
      [
        `{"Path":${JSON.stringify(address)},"UserContext":${JSON.stringify(lists[0].UserContext)},"DeviceImei":${JSON.stringify(device.imei)}}`,
      ],
    ]);
  // the demo backend took the request: the device uploads the file and its address serves it
  await expect.poll(async () => (await fetch(address)).status, { timeout: 5000 }).toBe(200);

  await page.getByTestId(`camera-file-view-${video}`).click();
  await expect(page.getByTestId('media-play-overlay')).toBeVisible();
  const player = page.locator('[data-testid="media-video"] video');
  // A readyState of 2 means the frame at the current position is loaded, so paused, currentTime
  // and src are read from a video that really opened.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  expect(await player.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime, v.controls, v.src])).toEqual([true, 0, true, address]);

  await page.getByTestId('media-play-overlay').click();
  await expect(page.getByTestId('media-play-overlay')).toBeHidden();
  // A position past half a second shows that playback advances, which a hidden overlay alone would
  // not prove.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
  await shot(page, 'camera/video-playing');

  await page.getByTestId('media-video-tap').click();
  await expect(page.getByTestId('media-play-overlay')).toBeVisible();
  // The position is read twice, 400 ms apart; a video still playing would have moved on and the
  // two readings would differ.
  const pausedAt = await player.evaluate((v: HTMLVideoElement) => v.currentTime);
  await page.waitForTimeout(400);
  expect(await player.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([true, pausedAt]);

  await page.getByTestId('media-viewer-close').click();
  await expect(page.getByTestId('media-viewer')).toBeHidden();
  await expect(page.getByTestId('camera-files')).toBeVisible();
  expect(pageErrors(errors)).toEqual([]);
});

test('"Görüntüle" alone has a file the device has not uploaded yet uploaded, shows that it waits, then shows it', async ({ page }) => {
  const sent = recordInvocations(page);
  const lists = recordFileLists(page);
  const devices = await openCameraScreen(page);
  await askFiles(page, activeDevice(devices).imei);
  await expect(page.getByTestId('camera-file-name-0')).toBeVisible();
  const pieces = lists[0].Path.split('*');
  // This picture may or may not be uploaded already; the download below makes sure of it, so
  // viewing it needs no waiting message.
  const picture = pieces.findIndex((p) => p.split('/')[4].endsWith('png'));
  // Other tests of this worker may have had files of the same device uploaded already.
  const served = await Promise.all(pieces.map(async (p) => (await fetch(p)).status));
  // A second picture, different from the first because that one gets uploaded in the next steps
  // and would no longer show the waiting state.
  const notUploaded = pieces.findIndex((p, i) => i !== picture && served[i] === 404 && p.split('/')[4].endsWith('png'));
  expect(notUploaded).toBeGreaterThanOrEqual(0);

  await page.getByTestId(`camera-file-download-${picture}`).click();
  await expect.poll(async () => (await fetch(pieces[picture])).status, { timeout: 5000 }).toBe(200);
  await page.getByTestId(`camera-file-view-${picture}`).click();
  const image = page.locator('[data-testid="media-picture"] img');
  // naturalWidth stays 0 until the image data has loaded, so this tells a shown picture from an
  // empty element.
  await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // the loaded picture is a new element: it carries the name too
  await expect(image).toHaveAttribute('alt', 'Kamera görüntüsü');
  await expect(page.getByTestId('media-message')).toHaveCount(0);
  // the viewer fades in
  await page.waitForTimeout(400);
  await shot(page, 'camera/picture');
  await page.getByTestId('media-viewer-close').click();

  const requests = () => sent.filter((s) => s.M === 'GetFileByPathName').length;
  // Counted after the first picture's download, so the difference at the end belongs to the second
  // viewing alone.
  const before = requests();
  await page.getByTestId(`camera-file-view-${notUploaded}`).click();
  await expect(page.getByTestId('media-message')).toHaveText('Dosya cihazdan alınıyor…');
  await expect(page.getByTestId('media-waiting')).toBeHidden({ timeout: 5000 });
  await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('media-message')).toHaveCount(0);
  // The viewer keeps asking the address while it waits, but the device is to be asked once, not
  // once per attempt.
  expect(requests()).toBe(before + 1);
  expect((await fetch(pieces[notUploaded])).status).toBe(200);
});

test('a list arriving while the table is open changes nothing; one arriving while it is closed opens it, nameless and refused pieces included', async ({
  page,
  backend,
}) => {
  const devices = await openCameraScreen(page);
  await askFiles(page, activeDevice(devices).imei);
  await expect(page.getByTestId('camera-file-name-0')).toBeVisible();
  const before = await shownNames(page);
  // Sends a list the page did not ask for, in the form of a real one: a single argument holding
  // JSON text.
  const push = (Path: string) =>
    backend.server.hub.broadcast('cameraDevice', 'receiveFileList', [JSON.stringify({ Path, UserContext: 5, DeviceImei: '1' })]);

  push(`${backend.url}/camera-files/only.mp4`);
  // That nothing changes cannot be polled for, since the first look would already pass; the pause
  // gives the message time to arrive.
  await page.waitForTimeout(500);
  expect(await shownNames(page)).toEqual(before);

  await page.getByTestId('camera-files-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('camera-files')).toBeHidden();
  push(`${backend.url}/camera-files/a_1.MP4**${backend.url}/x.png*file:///a/c.mp4`);
  await expect(page.getByTestId('camera-files')).toBeVisible();
  await expect.poll(() => shownNames(page)).toEqual(['a_1.MP4', `${backend.url}/x.png`, 'c.mp4']);
  await expect(page.getByTestId('camera-file-type-0')).toHaveText('MP4');
  // a piece without a file name is listed without actions
  await expect(page.getByTestId('camera-file-view-1')).toHaveCount(0);
  await expect(page.getByTestId('camera-file-download-1')).toHaveCount(0);

  // An address the server did not sign is refused at once: no wait, and no video player for "MP4".
  await page.getByTestId('camera-file-view-0').click();
  await expect(page.getByTestId('media-message')).toHaveText('Dosya adresi geçersiz ya da süresi dolmuş; listeyi yeniden isteyin.');
  await expect(page.getByTestId('media-video')).toHaveCount(0);
  await page.getByTestId('media-viewer-close').click();

  // Row 2 is the file: address. It has a name and therefore a view button, but its scheme is
  // turned down by the viewer.
  await page.getByTestId('camera-file-view-2').click();
  await expect(page.getByTestId('media-message')).toHaveText('Bu dosya açılamıyor: yalnızca http ve https adresleri yüklenir.');
  await expect(page.getByTestId('media-video')).toHaveCount(0);
});

test('signing out closes the camera connection: the demo backend sees it go', async ({ page, backend }) => {
  // Started before the screen opens and awaited afterwards, because the negotiate answer arrives
  // while it opens.
  const id = cameraConnectionId(page);
  await openCameraScreen(page);
  const connectionId = await id;
  // Used before and after signing out: having been true for this id, a later false means the
  // connection ended, not that the id was wrong.
  const open = () => backend.server.hub.connections().some((c) => c.id === connectionId && c.hubs.has('cameradevice'));
  await expect.poll(open).toBe(true);
  // Read while the connection is open, since it is looked up in the list that the connection
  // leaves on signing out.
  const query = backend.server.hub.connections().find((c) => c.id === connectionId)?.query;
  const demo = backend.server.users.find((u) => u.userName === 'demo');
  expect([query?.get('Imei'), query?.get('key'), query?.get('userID')]).toEqual(['1', '7', String(demo?.userID)]);

  await page.getByTestId('header-drawer-menu').click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('alert-button-Evet').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(open).toBe(false);
});
