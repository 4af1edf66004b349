import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';
import { HubTestClient } from '../testing/hubClient';

// The camera hub: a device's file list arrives as a push to the caller, as a JSON text of
// addresses joined by "*", each naming its file in its fifth "/"-separated part, each served.

let server: DemoServer;
let client: HubTestClient;
let cameras: { imei: string; isActive: boolean }[];

beforeAll(async () => {
  server = await createDemoServer({ port: 0, buildIfMissing: false, sim: { enabled: false }, log: () => undefined, cameraReplyMs: 20 });
  const token = await signIn(server.url, 'demo', 'demo');
  cameras = dataOf(await call(server.url, 'GET', '/CameraDeviceMove/GetDevicesAsnyc', { token }));
  client = new HubTestClient(server.url, { Imei: '1' }, ['cameradevice']);
  await client.start();
});

afterAll(async () => {
  await client.stop();
  await server.close();
});

it('answers GetAllFileCallList with the device\'s files, videos and pictures that the server serves', async () => {
  const camera = cameras.find((c) => c.isActive)!;
  client.invoke('cameradevice', 'GetAllFileCallList', camera.imei);
  const [message] = await client.waitFor('receiveFileList');
  expect(message.H).toBe('cameraDevice');
  const list = JSON.parse(message.A[0] as string) as { Path: string; UserContext: unknown; DeviceImei: string };
  expect(list.DeviceImei).toBe(camera.imei);
  expect(list.UserContext).toEqual(expect.any(Number));
  const paths = list.Path.split('*');
  expect(paths.length).toBeGreaterThanOrEqual(4);
  const names = paths.map((p) => p.split('/')[4]);
  expect(names.every((n) => n.startsWith(`${camera.imei}_`))).toBe(true);
  const types = new Set(names.map((n) => n.slice(-3)));
  expect(types).toEqual(new Set(['mp4', 'png']));
  for (const type of types) {
    const path = paths[names.findIndex((n) => n.endsWith(type))];
    const res = await fetch(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type === 'mp4' ? 'video/mp4' : 'image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(type === 'mp4' ? bytes.subarray(4, 8).toString('latin1') : bytes.subarray(1, 4).toString('latin1')).toBe(type === 'mp4' ? 'ftyp' : 'PNG');
  }
});

it('gives the same device the same list', async () => {
  const camera = cameras.find((c) => c.isActive)!;
  const before = client.received.length;
  client.invoke('cameradevice', 'GetAllFileCallList', camera.imei);
  client.invoke('cameradevice', 'GetAllFileCallList', camera.imei);
  const lists = (await client.waitFor('receiveFileList', before + 2)).slice(-2).map((m) => (JSON.parse(m.A[0] as string) as { Path: string }).Path);
  expect(lists[0]).toBe(lists[1]);
});

it('leaves an offline device unanswered, while an online one asked after it answers', async () => {
  const offline = cameras.find((c) => !c.isActive)!;
  const online = cameras.find((c) => c.isActive)!;
  const before = client.received.length;
  client.invoke('cameradevice', 'GetAllFileCallList', offline.imei);
  client.invoke('cameradevice', 'GetFileByPathName', JSON.stringify({ Path: 'x', UserContext: 0, DeviceImei: offline.imei }));
  client.invoke('cameradevice', 'GetAllFileCallList', online.imei);
  // Replies follow the requests in order: had the offline device answered, it would come first.
  const answers = (await client.waitFor('receiveFileList', before + 1)).slice(before);
  expect(answers.map((m) => (JSON.parse(m.A[0] as string) as { DeviceImei: string }).DeviceImei)).toEqual([online.imei]);
});

it('serves a byte range of a video, as players ask for it, and 404 for names that are not files', async () => {
  const name = `${cameras[0].imei}_20261220_101500.mp4`;
  const res = await fetch(`${server.url}/camera-files/${name}`, { headers: { Range: 'bytes=0-99' } });
  expect(res.status).toBe(206);
  expect(res.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
  expect((await res.arrayBuffer()).byteLength).toBe(100);
  expect((await fetch(`${server.url}/camera-files/123_20261220_101500.mp4`)).status).toBe(404);
});
