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
