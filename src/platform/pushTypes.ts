import type { NotificationTap } from '../application/notificationTap';

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export interface PushService {
  requestPermission(): Promise<boolean>;
  /** The device's registration token, or null when push is not available. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while no screen is shown. */
  setBackgroundHandler(handler: (message: PushMessage) => void): void;
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  vibration: boolean;
}

export interface LocalNotificationConfig {
  onTap: (tap: NotificationTap) => void;
  onRegister: (token: string) => void;
  onRegistrationError: (error: unknown) => void;
}

export interface LocalNotifications {
  /** Asks for alert, badge and sound, and hands the launching notification to onTap. */
  configure(config: LocalNotificationConfig): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  post(notification: { title: string; body: string; channelId: string }): void;
}
