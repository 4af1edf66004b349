/*
 * Repeats the download and viewing steps with the recordings on an origin other than the
 * backend's, once per host manner. The two worker fixtures need each other's address: the host
 * starts first, the backend is created with the host's origin, and the host is then pointed at the
 * backend. Host, backend and uploaded files outlive a test, so each test sets its manner and picks
 * files not yet uploaded.
 */
import { createDemoServer } from '../../server/demoServer';
import { afternoon } from '../clocks';
import { test as base, distDir, expect, type DemoBackend } from '../fixtures';
import { activeDevice, askFiles, openCameraScreen, recordFileLists, recordInvocations } from './cameraPage';
import { startFileHost, type FileHost, type FileHostManner } from './fileHost';

// The recordings on a file host of their own origin, as in the field: the demo backend writes that
// origin into the addresses, and the host passes the files on without CORS headers or refuses HEAD.

const test = base.extend<object, { fileHost: FileHost; backend: DemoBackend }>({
  fileHost: [
    async ({}, provide) => {
      // The backend fixture depends on this one, so Playwright starts the host before it and
      // closes the host after it.
      const host = await startFileHost();
      await provide(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  backend: [
    async ({ fileHost }, provide) => {
      const server = await createDemoServer({
        port: 0,
        buildIfMissing: false,
        distDir,
        now: afternoon(),
        log: () => undefined,
        publicOrigin: fileHost.url,
      });
      // The backend's port is picked by the system, so its origin is known at this point and not
      // earlier; until then the host has nowhere to pass requests on to.
      fileHost.target = server.url;
      await provide({ url: server.url, server });
      await server.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * Each case brings one obstacle alone, so a failure tells which of the two the app could not cope
 * with.
 */
const manners: [string, FileHostManner][] = [
  ['another origin without CORS headers', { cors: false, refuseHead: false }],
  ['a host that answers HEAD with 405', { cors: true, refuseHead: true }],
];

for (const [name, manner] of manners)
  test(`on ${name}: "İndir" asks the device on every tap, and a picture and a video are shown once uploaded`, async ({
    page,
    fileHost,
  }) => {
    // The host reads its manner on each request and keeps it between tests, so it is set before
    // the page asks for a file.
    fileHost.manner = manner;
    const sent = recordInvocations(page);
    const lists = recordFileLists(page);
    await askFiles(page, activeDevice(await openCameraScreen(page)).imei);
    await expect(page.getByTestId('camera-file-name-0')).toBeVisible();
    const pieces = lists[0].Path.split('*');
    // Without this the test could pass with files fetched straight from the backend, bypassing the
    // host.
    expect(pieces.every((p) => p.startsWith(`${fileHost.url}/camera-files/`))).toBe(true);
    // Other tests of this worker may have had files of the same device uploaded already: take ones not yet uploaded.
    const served = await Promise.all(pieces.map(async (p) => (await fetch(p)).status));
    const fresh = (type: string) => pieces.findIndex((p, i) => served[i] === 404 && p.endsWith(`.${type}`, p.lastIndexOf('/')));
    const [picture, video] = [fresh('png'), fresh('mp4')];
    expect([picture, video]).not.toContain(-1);
    const requests = () =>
      sent.filter((s) => s.M === 'GetFileByPathName').map((s) => (JSON.parse(String(s.A[0])) as { Path: string }).Path);

    const fileName = pieces[picture].split('/')[4];
    const status = page.getByTestId('camera-file-status');
    await page.getByTestId(`camera-file-download-${picture}`).click();
    await expect(status).toHaveText(`${fileName}: cihazdan isteniyor…`);
    await expect(status).toHaveText(`${fileName} hazır.`);
    // The file is already there by now, yet a second tap must send a second request, seen as the
    // same path twice.
    await page.getByTestId(`camera-file-download-${picture}`).click();
    await expect.poll(requests).toEqual([pieces[picture], pieces[picture]]);

    await page.getByTestId(`camera-file-view-${picture}`).click();
    const image = page.locator('[data-testid="media-picture"] img');
    await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await page.getByTestId('media-viewer-close').click();

    // "Görüntüle" alone has a video uploaded and plays it from the file host
    await page.getByTestId(`camera-file-view-${video}`).click();
    await expect(page.getByTestId('media-message')).toHaveText('Dosya cihazdan alınıyor…');
    await expect(page.getByTestId('media-play-overlay')).toBeVisible({ timeout: 5000 });
    const player = page.locator('[data-testid="media-video"] video');
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
    // The player loads the host's address directly, not a copy made by the page.
    expect(await player.evaluate((v: HTMLVideoElement) => v.src)).toBe(pieces[video]);
    // Viewing the uploaded picture added no request, and viewing the video added one.
    expect(requests()).toEqual([pieces[picture], pieces[picture], pieces[video]]);
    // The list of methods is not cleared between tests, so a HEAD from an earlier test of this
    // worker would also fail here.
    if (manner.refuseHead) expect(fileHost.methods).not.toContain('HEAD');
  });
