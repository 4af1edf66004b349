export interface Settings {
  /** Root of the REST API; its path ends in "/api". */
  baseURL: string;
  /** Base address of the hub server; the hub lives at this address followed by "//signalr". */
  hubBaseURL: string;
  supportEmail: string;
  makerCompanyName: string;
  makerWebAddress: string;
  tiles: { standard: string; hybrid: string; hybridLabels: string; attribution: string };
  /** Answers the latest published version of the app. */
  updateCheckURL: string;
  appVersion: string;
}

/** The `extra` record of the Expo config, as the build wrote it. */
export type SettingsExtra = Partial<
  Record<
    | 'baseURL'
    | 'hubBaseURL'
    | 'supportEmail'
    | 'makerCompanyName'
    | 'makerWebAddress'
    | 'tileStandard'
    | 'tileHybrid'
    | 'tileHybridLabels'
    | 'tileAttribution'
    | 'updateCheckURL',
    string
  >
>;
