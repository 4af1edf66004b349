import { createDemoServer, type DemoServer } from '../demoServer';
import { CAMERA_FILE_TTL_MS } from '../media/cameraFiles';
import { waitFor } from '../signalr/testing/waitFor';
import { call, dataOf, signIn } from '../testing/api';
import { HubTestClient } from '../testing/hubClient';
import { WAIT_LIMIT_MS } from '../testing/waitLimit';

// The camera hub against the demo server: a device's file list arrives as a push to the caller,
// as a JSON text of signed addresses joined by "*", each naming its file in its fifth
// "/"-separated part; a file can be fetched once the device has uploaded it on request; only the
// callers of the device's company are served; what callers send reaches the log escaped.

const REPLY_MS = 30;
let server: DemoServer;
let skewMs = 0;
const logLines: string[] = [];
let demo: HubTestClient;
let operator: HubTestClient;
let cameras: { imei: string; isActive: boolean }[];
let operatorCamera: string;

interface FileList {
  Path: string;
  UserContext: unknown;
  DeviceImei: string;
}

/** The expiry and the MAC of a signed address (a base64url MAC may itself hold "-"). */
function signatureOf(path: string): { expiry: string; mac: string } {
  const part = path.split('/')[5];
  const dash = part.indexOf('-');
  return { expiry: part.slice(0, dash), mac: part.slice(dash + 1) };
}

const online = () => cameras.find((c) => c.isActive)!;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks the device to upload a file, without waiting for it. */
function askUpload(client: HubTestClient, path: string, imei: string): void {
  client.invoke('cameradevice', 'GetFileByPathName', JSON.stringify({ Path: path, UserContext: 1, DeviceImei: imei }));
}

/** Waits until the address answers something other than 404 (the device has uploaded the file). */
async function whenUploaded(path: string): Promise<Response> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  for (;;) {
    const res = await fetch(path);
    if (res.status !== 404) return res;
    await res.arrayBuffer();
    if (Date.now() > deadline) throw new Error(`${path} still not uploaded`);
    await sleep(REPLY_MS / 3);
  }
}

const sessionTokens: Record<string, string> = {};

async function clientOf(user: string, extra: Record<string, string> = {}): Promise<HubTestClient> {
  const { userID, companyID } = server.users.find((u) => u.userName === user)!;
  const custom = { Imei: '1', key: String(companyID), userID: String(userID), sessionToken: sessionTokens[user], ...extra };
  const client = new HubTestClient(server.url, custom, ['cameradevice']);
  await client.start();
  return client;
}

/** Asks for a device's list and waits for the next list to arrive on that client. */
async function fileList(client: HubTestClient, imei: string): Promise<FileList> {
  const before = client.received.length;
  client.invoke('cameradevice', 'GetAllFileCallList', imei);
  const lists = await client.waitFor(
    'receiveFileList',
    client.received.slice(0, before).filter((m) => m.M === 'receiveFileList').length + 1,
  );
  return JSON.parse(lists[lists.length - 1].A[0] as string) as FileList;
}

beforeAll(async () => {
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    sim: { enabled: false },
    log: (line) => logLines.push(line),
    cameraReplyMs: REPLY_MS,
    now: () => Date.now() + skewMs,
  });
  const demoToken = await signIn(server.url, 'demo', 'demo');
  const operatorToken = await signIn(server.url, 'operator', 'operator');
  Object.assign(sessionTokens, { demo: demoToken, operator: operatorToken });
  cameras = dataOf(await call(server.url, 'GET', '/CameraDeviceMove/GetDevicesAsnyc', { token: demoToken }));
  operatorCamera = dataOf<{ imei: string; isActive: boolean }[]>(
    await call(server.url, 'GET', '/CameraDeviceMove/GetDevicesAsnyc', { token: operatorToken }),
  ).find((c) => c.isActive)!.imei;
  demo = await clientOf('demo');
  operator = await clientOf('operator');
});

afterAll(async () => {
  await demo.stop();
  await operator.stop();
  await server.close();
});

afterEach(() => {
  skewMs = 0;
});

it('answers GetAllFileCallList with signed addresses of videos and pictures, each fetched once the device has uploaded it', async () => {
  const camera = online();
  const list = await fileList(demo, camera.imei);
  expect(list.DeviceImei).toBe(camera.imei);
  expect(list.UserContext).toEqual(expect.any(Number));
  const paths = list.Path.split('*');
  expect(paths.length).toBeGreaterThanOrEqual(4);
  const names = paths.map((p) => p.split('/')[4]);
  expect(names.every((n) => n.startsWith(`${camera.imei}_`))).toBe(true);
  expect(new Set(names.map((n) => n.slice(-3)))).toEqual(new Set(['mp4', 'png']));
  for (const type of ['mp4', 'png']) {
    const path = paths[names.findIndex((n) => n.endsWith(type))];
    expect(path.startsWith(`${server.url}/camera-files/`)).toBe(true);
    const before = await fetch(path);
    expect(before.status).toBe(404);
    expect(await before.json()).toEqual({ Message: 'Dosya henüz cihazdan yüklenmedi.' });
    askUpload(demo, path, camera.imei);
    const res = await whenUploaded(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type === 'mp4' ? 'video/mp4' : 'image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(type === 'mp4' ? bytes.subarray(4, 8).toString('latin1') : bytes.subarray(1, 4).toString('latin1')).toBe(
      type === 'mp4' ? 'ftyp' : 'PNG',
    );
  }
  const video = paths[names.findIndex((n) => n.endsWith('mp4'))];
  const part = await fetch(video, { headers: { Range: 'bytes=0-99' } });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
  expect((await part.arrayBuffer()).byteLength).toBe(100);
});

it('gives the same device the same files', async () => {
  const first = await fileList(demo, online().imei);
  const second = await fileList(demo, online().imei);
  expect(second.Path.split('*').map((p) => p.split('/')[4])).toEqual(first.Path.split('*').map((p) => p.split('/')[4]));
});

it("leaves offline, unknown and other companies' devices unanswered, while a device asked after them answers", async () => {
  const offline = cameras.find((c) => !c.isActive)!;
  // A connection without a user and company bound to a live session is not let in at all.
  await expect(new HubTestClient(server.url, { Imei: '1' }, ['cameradevice']).start()).rejects.toThrow('403');
  // Replies follow the requests in order: had a refused request been answered, it would come first.
  demo.invoke('cameradevice', 'GetAllFileCallList', offline.imei);
  demo.invoke('cameradevice', 'GetAllFileCallList', '350000000000000');
  demo.invoke('cameradevice', 'GetAllFileCallList', operatorCamera);
  operator.invoke('cameradevice', 'GetAllFileCallList', online().imei);
  expect((await fileList(demo, online().imei)).DeviceImei).toBe(online().imei);
  expect((await fileList(operator, operatorCamera)).DeviceImei).toBe(operatorCamera);
  expect(
    demo.received.filter((m) => m.M === 'receiveFileList').map((m) => (JSON.parse(m.A[0] as string) as FileList).DeviceImei),
  ).not.toContain(operatorCamera);
  expect(operator.received.map((m) => (JSON.parse(m.A[0] as string) as FileList).DeviceImei)).toEqual([operatorCamera]);
});

it("uploads only a file of an address this server signed, asked for by the device's company", async () => {
  const all = (await fileList(demo, online().imei)).Path.split('*');
  const notYet = await Promise.all(all.map(async (path) => (await fetch(path)).status === 404));
  const [other, forged, own] = all.filter((_p, i) => notYet[i]);
  const { mac } = signatureOf(forged);
  const tampered = `${forged.slice(0, -mac.length)}${mac[0] === 'A' ? 'B' : 'A'}${mac.slice(1)}`;
  const requested = () => logLines.filter((line) => line.startsWith('camera file requested:')).length;
  const before = requested();
  askUpload(operator, other, online().imei);
  askUpload(demo, tampered, online().imei);
  askUpload(demo, 'not json', online().imei);
  // Every upload takes the same time: once the own file, asked for after the hub has taken the
  // three refused requests, is there, an upload those had started would be there too.
  await waitFor(() => requested() === before + 3, 'the three requests');
  askUpload(demo, own, online().imei);
  expect((await whenUploaded(own)).status).toBe(200);
  expect((await fetch(other)).status).toBe(404);
  expect((await fetch(forged)).status).toBe(404);
});

it('refuses an unsigned, forged or expired file address', async () => {
  const paths = (await fileList(demo, online().imei)).Path.split('*');
  const [path, another] = paths;
  askUpload(demo, path, online().imei);
  expect((await whenUploaded(path)).status).toBe(200);
  const name = path.split('/')[4];
  const signature = path.split('/')[5];
  const refused = [
    `${server.url}/camera-files/${name}`,
    `${server.url}/camera-files/${name}/`,
    `${server.url}/camera-files/${another.split('/')[4]}/${signature}`,
    `${server.url}/camera-files/${name}/${Number(signatureOf(path).expiry) + 3600}-${signatureOf(path).mac}`,
    `${server.url}/camera-files/${name}/${signature.slice(0, -1)}`,
  ];
  for (const address of refused) {
    const res = await fetch(address);
    expect([address, res.status]).toEqual([address, 403]);
    expect(await res.json()).toEqual({ Message: 'Dosya adresi geçersiz.' });
  }
  skewMs = CAMERA_FILE_TTL_MS;
  const expired = await fetch(path);
  expect(expired.status).toBe(403);
  expect(await expired.json()).toEqual({ Message: 'Dosya adresinin süresi doldu.' });
});

it('writes what a caller sends into the log escaped, so that no line of its own can be forged', async () => {
  logLines.length = 0;
  demo.invoke('cameradevice', 'GetFileByPathName', 'x\n[demo] session granted to admin\r\u2028y');
  demo.invoke('cameradevice', 'GetAllFileCallList', '1\n[demo] forged');
  await fileList(demo, online().imei);
  const requested = logLines.find((l) => l.startsWith('camera file requested: '));
  expect(requested).toBe('camera file requested: "x\\n[demo] session granted to admin\\r\\u2028y"');
  expect(logLines.filter((l) => /[\n\r\u2028\u2029]/.test(l))).toEqual([]);
  expect(logLines).toContain('camera "1\\n[demo] forged": no answer (unknown device)');

  // a signed address in a request is logged without its signature, which would open the file
  const [path] = (await fileList(demo, online().imei)).Path.split('*');
  logLines.length = 0;
  askUpload(demo, path, online().imei);
  const logged = await waitFor(() => logLines.find((l) => l.startsWith('camera file requested: ')), 'the logged request');
  const { expiry, mac } = signatureOf(path);
  expect(logged).toContain(`${path.split('/')[4]}/${expiry}-***`);
  expect(logged).not.toContain(mac);
});
