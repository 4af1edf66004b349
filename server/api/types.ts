import type { UserRecord } from '../auth/accounts';
import type { Session, SessionStore } from '../auth/sessions';
import type { SignInGuard } from '../auth/signInGuard';
import type { HeavyWork } from '../compute/heavyWork';
import type { NotificationStore } from '../data/notificationStore';
import type { Vehicle } from '../data/model';
import type { World } from '../data/world';
import type { Reply } from '../http/reply';
import type { LiveState } from '../sim/liveState';

export interface ApiRequest {
  query: URLSearchParams;
  /** The `Token` header. */
  token: string | undefined;
  /** The caller's network address. */
  client: string;
  /** The body decoded as JSON (a bad request when it is not). */
  json(): Promise<unknown>;
  /** Aborted when the client goes away before its answer. */
  signal: AbortSignal;
}

export type Handler = (req: ApiRequest) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  /** The path under /api, as the app writes it ("/Users/Login"). */
  path: string;
  handle: Handler;
}

/** The fleet as the simulator keeps it. */
export interface FleetView {
  state(vehicle: Vehicle): LiveState;
  setEngineLock(vehicle: Vehicle, locked: boolean): void;
}

export interface Services {
  world: World;
  users: readonly UserRecord[];
  sessions: SessionStore;
  /** Slows down repeated failed sign-ins. */
  signIns: SignInGuard;
  fleet: FleetView;
  notifications: NotificationStore;
  /** Computes a report, history or score chart off the event loop, for the session. */
  heavy: HeavyWork;
  now(): number;
}

export type AuthorizedHandler = (req: ApiRequest, session: Session) => Reply | Promise<Reply>;
