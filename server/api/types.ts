import type { UserRecord } from '../auth/accounts';
import type { DeviceKeys } from '../auth/deviceKeys';
import type { Session, SessionStore } from '../auth/sessions';
import type { SignInGuard } from '../auth/signInGuard';
import type { HeavyWork } from '../compute/heavyWork';
import type { NotificationStore } from '../data/notificationStore';
import type { World } from '../data/world';
import type { Reply } from '../http/reply';
import type { FleetView } from '../sim/fleetView';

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

export interface Services {
  world: World;
  users: readonly UserRecord[];
  sessions: SessionStore;
  /** Slows down repeated failed sign-ins. */
  signIns: SignInGuard;
  /** The secrets that make a device known to the sign-in guard. */
  deviceKeys: DeviceKeys;
  fleet: FleetView;
  notifications: NotificationStore;
  /** Computes a report, history or score chart off the event loop, for the session. */
  heavy: HeavyWork;
  now(): number;
}

export type AuthorizedHandler = (req: ApiRequest, session: Session) => Reply | Promise<Reply>;
