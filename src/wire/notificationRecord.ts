/** One notification as the list endpoint delivers it. */
export interface NotificationRecord {
  id: number;
  notificationTypeID: number;
  plate: string;
  title: string;
  body: string;
  insertDate: string;
  isRead: boolean;
}
