import type { StoredNotification } from '../data/notifications';
import type { PushMessage } from './relay';

/** The push message that announces a new notification; the data values are texts, as push services carry them. */
export function notificationPush(n: StoredNotification): PushMessage {
  return {
    notification: { title: n.title, body: `${n.plate} - ${n.body}` },
    data: {
      notificationId: String(n.id),
      notificationTypeID: String(n.notificationTypeID),
      plate: n.plate,
      companyID: String(n.companyID),
    },
  };
}
