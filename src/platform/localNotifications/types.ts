export interface NotificationTap {
  /** The user tapped the notification. */
  userInteraction: boolean;
  /** The application was in the foreground when it was tapped. */
  foreground: boolean;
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
