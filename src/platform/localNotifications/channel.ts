import type { NotificationChannel } from './types';

/** The one channel the app posts its notifications on (Android shows it in the app's settings). */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'zelvoMobile',
  name: 'Zelvo Mobile',
  description: 'Zelvo Araç Takip',
  sound: 'default',
  vibration: true,
};
