/** The three parts that name the phone, each as the platform reports it. */
export interface DeviceInfo {
  brand: string;
  modelName: string;
  osVersion: string;
}
