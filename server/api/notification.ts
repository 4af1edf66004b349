/*
 * Lists the signed-in user's notifications and sets the read flag of one of them. Both routes take
 * company and user from the session, so the query chooses only the notification and the flag.
 */
import { ok, refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { boolParam, intParam } from './params';
import type { Route, Services } from './types';

export function notificationRoutes(s: Services): Route[] {
  return [
    {
      method: 'GET',
      path: '/Notification/GetNotifications',
      handle: authorized(s.sessions, (_req, session) => ok(s.notifications.list(session.companyID, session.user.userID))),
    },
    {
      method: 'POST',
      path: '/Notification/UpdateIsRead',
      handle: authorized(s.sessions, (req, session) => {
        const read = boolParam(req.query, 'setting');
        const id = intParam(req.query, 'notificationId');
        // `mark` returning false becomes an ordinary refusal reply, not a thrown HTTP error.
        if (!s.notifications.mark(session.companyID, session.user.userID, id, read)) {
          return refused(STATUS.refused, 'Bildirim bulunamadı.');
        }
        return ok({ id, isRead: read });
      }),
    },
  ];
}
