/** The three parts that name the phone, each as the platform reports it. */
export interface DeviceInfo {
  brand: string;
  modelName: string;
  osVersion: string;
}

export interface DeviceService {
  deviceInfo(): DeviceInfo;
  /** The installed application's version, or null where the platform has none. */
  applicationVersion(): string | null;
}
