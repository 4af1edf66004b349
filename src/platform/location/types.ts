export interface CurrentPosition {
  latitude: number;
  longitude: number;
}

/** The W3C geolocation error codes, which both platforms report. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;

export class LocationError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}
