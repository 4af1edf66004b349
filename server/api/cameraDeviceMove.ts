import { DAY_MS, localDateTimeText, localDayOf, localDayStart } from '../data/localTime';
import { ok } from '../http/reply';
import { authorized } from './authorized';
import type { Route, Services } from './types';

export function cameraDeviceMoveRoutes(s: Services): Route[] {
  return [
    {
      method: 'GET',
      path: '/CameraDeviceMove/GetDevicesAsnyc',
      handle: authorized(s.sessions, (_req, session) => {
        const now = s.now();
        const today = localDayStart(localDayOf(now));
        const connectedAt = (minute: number): number => {
          const at = today + minute * 60_000;
          return at < now ? at : at - DAY_MS;
        };
        return ok(
          s.world.camerasOf(session.companyID).map((c) => ({
            imei: c.imei,
            vehicleID: c.vehicleID,
            tag: c.tag,
            isActive: c.isActive,
            // Connected today, or yesterday when that minute of today has not come yet. Like the
            // notifications' stamps, the Turkish time in the UTC fields: the app shows those fields.
            connectTimeStart: `${localDateTimeText(connectedAt(c.connectMinute))}Z`,
          })),
        );
      }),
    },
  ];
}
