import { findAccount } from '../auth/accounts';
import { ok, refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { deviceMove, deviceMoveWithAddress } from './deviceMoves';
import { boolParam, objectBody, stringField } from './params';
import { checkQueryToken } from './queryToken';
import type { Route, Services } from './types';

function optionalText(body: Record<string, unknown>, name: string): string {
  return body[name] === undefined || body[name] === null ? '' : stringField(body, name);
}

export function usersRoutes(s: Services): Route[] {
  return [
    {
      method: 'POST',
      path: '/Users/Login',
      handle: async (req) => {
        const body = objectBody(await req.json());
        const user = findAccount(s.users, stringField(body, 'username'), stringField(body, 'pass'));
        const deviceModel = optionalText(body, 'deviceModel');
        const deviceID = optionalText(body, 'deviceID');
        if (!user) return refused(STATUS.refused, 'Kullanıcı adı veya şifre hatalı!');
        const session = s.sessions.create(user, deviceID);
        return ok({ ...user, deviceModel, token: session.token }, 'Giriş başarılı.');
      },
    },
    {
      method: 'GET',
      path: '/Users/GetUserByIDDeviceMove',
      handle: authorized(s.sessions, (_req, session) =>
        ok(s.world.vehiclesOf(session.companyID).map((v) => deviceMove(v, s.fleet)))),
    },
    {
      method: 'GET',
      path: '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress',
      handle: authorized(s.sessions, (_req, session) =>
        ok(s.world.vehiclesOf(session.companyID).map((v) => deviceMoveWithAddress(v, s.fleet)))),
    },
    {
      // The grouped form of the list above: one entry per group, in order of first occurrence.
      method: 'GET',
      path: '/Users/GetUserByIDDeviceMoveAsyncAdress',
      handle: authorized(s.sessions, (req, session) => {
        checkQueryToken(req, session);
        const groups = new Map<string | null, Record<string, unknown>[]>();
        for (const v of s.world.vehiclesOf(session.companyID)) {
          groups.set(v.groupName, [...(groups.get(v.groupName) ?? []), deviceMoveWithAddress(v, s.fleet)]);
        }
        return ok([...groups].map(([groupName, deviceMoves]) => ({ groupName, deviceMoves })));
      }),
    },
    {
      method: 'POST',
      path: '/Users/UpdateNotificationSetting',
      handle: authorized(s.sessions, (req, session) => {
        const on = boolParam(req.query, 'setting');
        s.sessions.setNotifications(session.user.userID, on);
        return ok(on, on ? 'Bildirimler açıldı.' : 'Bildirimler kapatıldı.');
      }),
    },
  ];
}
