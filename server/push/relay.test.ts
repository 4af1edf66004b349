/*
 * Runs one demo server and checks which signed-in devices a company's push reaches, from the
 * sign-in that registers a device token, through the relay socket, to the messages received. The
 * tests share that server, and most devices they open stay open until the end, so a later count
 * needs a baseline. To show that a message was not delivered, a test sends it first and a wanted
 * one after it, waits for the wanted one, then compares the whole list received.
 */
import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';
import { PushTestDevice } from '../testing/pushClient';
import type { PushMessage } from './relay';

// Push messages go to the devices signed in with their push token, for the company the
// session works in, unless the user switched notifications off.

let server: DemoServer;
const devices: PushTestDevice[] = [];

const message = (title: string): PushMessage => ({ notification: { title, body: 'gövde' }, data: { notificationId: '1' } });

/** Signs the user in with the device token, then opens the device's socket with that session. */
async function device(token: string, user: string): Promise<PushTestDevice> {
  // The sign-in has to finish first: the relay admits a socket on a registered device token only
  // with the session that registered it. The password is the user name, as in the accounts below.
  const d = new PushTestDevice(server.url, token, await signIn(server.url, user, user, token));
  // Noted before the wait, so a device whose opening fails is still closed in afterAll.
  devices.push(d);
  await d.opened;
  return d;
}

beforeAll(async () => {
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    sim: { enabled: false },
    log: () => undefined,
    accounts: [
      { userName: 'operator', password: 'operator', companyID: 1 },
      { userName: 'demo', password: 'demo', companyID: 7 },
      { userName: 'ege', password: 'ege', companyID: 12 },
    ],
  });
});

afterAll(async () => {
  devices.forEach((d) => d.close());
  await server.close();
});

describe('push relay', () => {
  it("delivers a company's message, as sent, to its users' devices only", async () => {
    const mine = await device('device-demo', 'demo');
    const theirs = await device('device-ege', 'ege');
    // The result counts the sockets reached: each company has one open device at this point, so
    // each push gives 1.
    expect(server.pushTo(12, message('for 12'))).toBe(1);
    expect(server.pushTo(7, message('for 7'))).toBe(1);
    // Frames arrive in order: the message for 7 coming first means the one for 12 was not sent here.
    await mine.next((m) => m.notification.title === 'for 7');
    expect(mine.messages).toEqual([message('for 7')]);
    await theirs.next((m) => m.notification.title === 'for 12');
    expect(theirs.messages).toEqual([message('for 12')]);
  });

  it('registers no device for the texts sent without a push token', async () => {
    // Devices of earlier tests may still be open for company 7, so the count is compared with this
    // baseline and not with a fixed number.
    const before = server.pushTo(7, message('count'));
    await signIn(server.url, 'demo', 'demo', 'bildirim izni verilmedi');
    await signIn(server.url, 'demo', 'demo', '');
    expect(server.pushTo(7, message('count'))).toBe(before);
  });

  it('follows the operator into the company it switched to', async () => {
    const operator = await signIn(server.url, 'operator', 'operator', 'device-operator');
    // Built without the helper because the session token is needed again for the company switch.
    const d = new PushTestDevice(server.url, 'device-operator', operator);
    devices.push(d);
    await d.opened;
    dataOf(await call(server.url, 'POST', '/Companies/AccountChange?companyID=12', { token: operator }));
    // Company 1 is the operator's own. Had its device stayed there, this message would be missing
    // from no list but head the one compared below.
    server.pushTo(1, message('for 1'));
    server.pushTo(12, message('for 12 again'));
    await d.next((m) => m.notification.title === 'for 12 again');
    expect(d.messages.map((m) => m.notification.title)).toEqual(['for 12 again']);
  });

  it('skips the devices of a user who switched notifications off, until switched on again', async () => {
    const token = await signIn(server.url, 'ege', 'ege', 'device-quiet');
    const d = new PushTestDevice(server.url, 'device-quiet', token);
    devices.push(d);
    await d.opened;
    dataOf(await call(server.url, 'POST', '/Users/UpdateNotificationSetting?setting=false', { token }));
    // Sent between the two settings: if it were held back and delivered later, it would stand
    // before 'while on' in the list.
    server.pushTo(12, message('while off'));
    dataOf(await call(server.url, 'POST', '/Users/UpdateNotificationSetting?setting=true', { token }));
    server.pushTo(12, message('while on'));
    await d.next((m) => m.notification.title === 'while on');
    expect(d.messages.map((m) => m.notification.title)).toEqual(['while on']);
  });

  it("keeps a device token with the session that registered it: another user's sign-in with it takes nothing over", async () => {
    const owner = await device('device-shared', 'demo');
    const stranger = await signIn(server.url, 'ege', 'ege', 'device-shared');
    // The sign-in itself succeeds; it is the socket that is refused, since the device token
    // belongs to another live session.
    await expect(new PushTestDevice(server.url, 'device-shared', stranger).opened).rejects.toThrow(/403/);
    server.pushTo(12, message('for 12'));
    // Had the token moved to the stranger's session, this push would not find the owner's socket
    // and the wait below would fail.
    server.pushTo(7, message('still the owner'));
    await owner.next((m) => m.notification.title === 'still the owner');
    expect(owner.messages.map((m) => m.notification.title)).toEqual(['still the owner']);
  });

  it("lets the same user's new sign-in on the device take its token over; the earlier session's socket gets nothing", async () => {
    const before = await device('device-again', 'ege');
    const after = await device('device-again', 'ege');
    // Both sockets are opened under one device token, but send also matches the session, so the
    // earlier one is skipped.
    server.pushTo(12, message('to the new session'));
    await after.next((m) => m.notification.title === 'to the new session');
    expect(before.messages).toEqual([]);
  });

  it('refuses a socket without a device token, and plain HTTP on its path', async () => {
    const bare = new PushTestDevice(server.url, '', await signIn(server.url, 'demo', 'demo'));
    await expect(bare.opened).rejects.toThrow(/403/);
    // A plain fetch asks for no upgrade, so it never reaches the relay's handshake; 426 means
    // Upgrade Required.
    expect((await fetch(`${server.url}/push?token=x`)).status).toBe(426);
  });
});
