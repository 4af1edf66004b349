import type { Session } from '../auth/sessions';
import { HttpError, PreparedJson, refused, type Reply } from '../http/reply';
import type { ComputePool } from './computePool';
import { failureStatus, type HeavyTask } from './heavyTasks';

export const TOO_LONG = 'İstek çok uzun sürdü; daha kısa bir aralık ya da daha az araç seçiniz.';
export const SESSION_BUSY = 'Önceki istekleriniz hâlâ hazırlanıyor; lütfen onların bitmesini bekleyin.';
export const SERVER_BUSY = 'Sunucu şu anda çok yoğun; lütfen biraz sonra tekrar deneyin.';

/** Heavy requests under way at once (waiting for a worker or on one). */
export interface HeavyLimits {
  perSession: number;
  /** Over all of a user's sessions (a user may hold many). */
  perUser: number;
  /** Over all of a company's sessions. */
  perCompany: number;
}

/** Runs a heavy task for a session on the pool, within the limits of the session, its user and its company. */
export type HeavyWork = (session: Session, signal: AbortSignal, task: HeavyTask) => Promise<Reply>;

/** Counts of requests under way by key; `enter` refuses a key already at its limit. */
function inFlight<K>(limit: number): { enter(key: K): boolean; leave(key: K): void } {
  const counts = new Map<K, number>();
  return {
    enter(key) {
      const running = counts.get(key) ?? 0;
      if (running >= limit) return false;
      counts.set(key, running + 1);
      return true;
    },
    leave(key) {
      const running = (counts.get(key) ?? 1) - 1;
      if (running > 0) counts.set(key, running);
      else counts.delete(key);
    },
  };
}

export function heavyWork(pool: ComputePool, limits: HeavyLimits): HeavyWork {
  const counters = [
    { count: inFlight<unknown>(limits.perSession), key: (s: Session): unknown => s },
    { count: inFlight<unknown>(limits.perUser), key: (s: Session): unknown => s.user.userID },
    { count: inFlight<unknown>(limits.perCompany), key: (s: Session): unknown => s.companyID },
  ];
  return async (session, signal, task) => {
    const entered: typeof counters = [];
    for (const counter of counters) {
      if (!counter.count.enter(counter.key(session))) {
        for (const done of entered) done.count.leave(done.key(session));
        throw new HttpError(429, SESSION_BUSY);
      }
      entered.push(counter);
    }
    try {
      const outcome = await pool.run(task, session.companyID, signal);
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
      for (const counter of counters) counter.count.leave(counter.key(session));
    }
  };
}
