/** The service's JSON envelope. */
export interface ApiResponse<T = unknown> {
  resultStatus: number;
  message: string | null;
  exception: string | null;
  data: T;
}

export interface Reply {
  status: number;
  /** A value to serialise, or a PreparedJson whose text goes out as it is. */
  body: unknown;
}

/** A body already serialised (by a worker thread), as UTF-8: sent as it is. */
export class PreparedJson {
  constructor(readonly bytes: Buffer) {}
}

/** resultStatus codes: 0 done; 1 refused (wrong sign-in, not permitted, unknown record); 2 failed; 4 nothing found. */
export const STATUS = { ok: 0, refused: 1, failed: 2, empty: 4 } as const;

export function ok<T>(data: T, message = 'İşlem başarılı.'): Reply {
  return { status: 200, body: { resultStatus: STATUS.ok, message, exception: null, data } satisfies ApiResponse<T> };
}

/** A refusal the app shows as an alert: HTTP 200 with a non-zero resultStatus. */
export function refused(resultStatus: number, message: string, data: unknown = null): Reply {
  return { status: 200, body: { resultStatus, message, exception: null, data } satisfies ApiResponse };
}

/** An HTTP error status with the `Message` body; the app signs the user out on it. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }

  toReply(): Reply {
    return { status: this.status, body: { Message: this.message } };
  }
}

export const unauthorized = (): HttpError => new HttpError(401, 'Bu istek için yetkilendirme reddedildi. Lütfen yeniden giriş yapın.');

export const badRequest = (what: string): HttpError => new HttpError(400, `İstek geçersiz: ${what}`);
