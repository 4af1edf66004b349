import type { Session } from '../auth/sessions';
import { HttpError, PreparedJson, refused, type Reply } from '../http/reply';
import type { ComputePool } from './computePool';
import { failureStatus, type HeavyTask } from './heavyTasks';

export const TOO_LONG = 'İstek çok uzun sürdü; daha kısa bir aralık ya da daha az araç seçiniz.';
export const SESSION_BUSY = 'Önceki istekleriniz hâlâ hazırlanıyor; lütfen onların bitmesini bekleyin.';
export const SERVER_BUSY = 'Sunucu şu anda çok yoğun; lütfen biraz sonra tekrar deneyin.';

/** Runs a heavy task for a session: at most `perSession` at once per session, on the pool. */
export type HeavyWork = (session: Session, signal: AbortSignal, task: HeavyTask) => Promise<Reply>;

export function heavyWork(pool: ComputePool, perSession: number): HeavyWork {
  const inFlight = new WeakMap<Session, number>();
  return async (session, signal, task) => {
    const running = inFlight.get(session) ?? 0;
    if (running >= perSession) throw new HttpError(429, SESSION_BUSY);
    inFlight.set(session, running + 1);
    try {
      const outcome = await pool.run(task, signal);
      switch (outcome.kind) {
        case 'reply':
          return {
            status: outcome.status,
            body: new PreparedJson(Buffer.from(outcome.json.buffer, outcome.json.byteOffset, outcome.json.byteLength)),
          };
        case 'budget':
          return refused(failureStatus(task), TOO_LONG);
        case 'busy':
          throw new HttpError(503, SERVER_BUSY);
        case 'cancelled':
          // Nobody is there to read it.
          return { status: 499, body: { Message: 'İstek iptal edildi.' } };
        default:
          throw new Error(`compute task failed: ${outcome.message}`);
      }
    } finally {
      inFlight.set(session, (inFlight.get(session) ?? 1) - 1);
    }
  };
}
