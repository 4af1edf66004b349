/*
 * Serves sign-in, sign-out, the fleet lists and the notification switch as routes over the shared
 * services. Sign-in asks the guard, compares the password, tells the guard the outcome and creates
 * a session whose token goes back in the answer. The other handlers go through `authorized` and
 * receive the session; the fleet lists take their vehicles from its company and share one slicer.
 */
import { accountNamed } from '../auth/accounts';
import type { Session } from '../auth/sessions';
import { waitMessage } from '../auth/signInGuard';
import type { Vehicle } from '../data/model';
import { ok, PreparedJson, refused, STATUS, type Reply } from '../http/reply';
import { TextSlicer } from '../http/textSlicer';
import { authorized } from './authorized';
import { fleetListText, groupedFleetText } from './fleetLists';
import { boolParam, objectBody, stringField } from './params';
import { checkQueryToken } from './queryToken';
import type { ApiRequest, Route, Services } from './types';

function optionalText(body: Record<string, unknown>, name: string): string {
  // A missing field and an explicit null both become ''. For `deviceID` the session store turns ''
  // into null, so that session registers no push device.
  return body[name] === undefined || body[name] === null ? '' : stringField(body, name);
}

export function usersRoutes(s: Services): Route[] {
  // The fleet lists are made in slices between other requests (the load company's take tens of milliseconds).
  const slicer = new TextSlicer();
  // Reads the company at each request, so a session switched into another company gets that
  // company's vehicles from its next list on.
  const vehiclesOf = (session: Session): readonly Vehicle[] => s.world.vehiclesOf(session.companyID);
  const sliced = async (req: ApiRequest, session: Session, text: Iterable<string>): Promise<Reply> => {
    const bytes = await slicer.make(session.companyID, text, req.signal);
    // No bytes means the list was given up. The signal aborts when the connection closes before
    // the answer is finished.
    return bytes ? { status: 200, body: new PreparedJson(bytes) } : { status: 499, body: { Message: 'İstek iptal edildi.' } };
  };
  return [
    {
      method: 'POST',
      path: '/Users/Login',
      handle: async (req) => {
        const body = objectBody(await req.json());
        const name = stringField(body, 'username');
        const pass = stringField(body, 'pass');
        const deviceModel = optionalText(body, 'deviceModel');
        const deviceID = optionalText(body, 'deviceID');
        // Failures count against the account however it is named (user name or e-mail).
        const account = accountNamed(s.users, name);
        const attempt = { userID: account?.userID ?? null, name, address: req.client, device: deviceID };
        // Asked before the password is compared: during a wait even the right password is refused,
        // and that try is not counted as another failure.
        const wait = s.signIns.wait(attempt);
        if (wait > 0) return refused(STATUS.refused, waitMessage(wait));
        // An unknown name and a wrong password end in the same refusal, so its text does not tell
        // which names exist.
        const user = account && account.password === pass ? account : undefined;
        if (!user) {
          s.signIns.failed(attempt);
          return refused(STATUS.refused, 'Kullanıcı adı veya şifre hatalı!');
        }
        s.signIns.succeeded(attempt);
        // May end the user's least recently used session to stay within the per-user limit.
        const session = s.sessions.create(user, deviceID);
        // The spread copies the record, so the request's `deviceModel` goes into the answer
        // without changing the shared account.
        return ok({ ...user, deviceModel, token: session.token }, 'Giriş başarılı.');
      },
    },
    {
      // Sign-out: the session ends at once, and its hub and relay connections with it.
      method: 'POST',
      path: '/Users/Logout',
      handle: authorized(s.sessions, (req) => {
        s.sessions.end(req.token ?? '');
        return ok(null, 'Oturum kapatıldı.');
      }),
    },
    {
      method: 'GET',
      path: '/Users/GetUserByIDDeviceMove',
      handle: authorized(s.sessions, (req, session) => sliced(req, session, fleetListText(vehiclesOf(session), s.fleet, false))),
    },
    {
      method: 'GET',
      path: '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress',
      handle: authorized(s.sessions, (req, session) => sliced(req, session, fleetListText(vehiclesOf(session), s.fleet, true))),
    },
    {
      // The grouped form of the list above.
      method: 'GET',
      path: '/Users/GetUserByIDDeviceMoveAsyncAdress',
      handle: authorized(s.sessions, (req, session) => {
        checkQueryToken(req, session);
        return sliced(req, session, groupedFleetText(vehiclesOf(session), s.fleet));
      }),
    },
    {
      method: 'POST',
      path: '/Users/UpdateNotificationSetting',
      handle: authorized(s.sessions, (req, session) => {
        const on = boolParam(req.query, 'setting');
        // Kept per user, not per session: it covers all of the user's devices.
        s.sessions.setNotifications(session.user.userID, on);
        return ok(on, on ? 'Bildirimler açıldı.' : 'Bildirimler kapatıldı.');
      }),
    },
  ];
}
