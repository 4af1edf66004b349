// The connection's state, changed only along the protocol's transitions; each change is logged
// and announced.
import { Listeners } from './listeners';
import type { ProtocolLog } from './protocolLog';
import type { ConnectionState, StateChange } from './types';

const ALLOWED: Record<ConnectionState, readonly ConnectionState[]> = {
  disconnected: ['connecting'],
  connecting: ['connected', 'disconnected'],
  connected: ['reconnecting', 'disconnected'],
  reconnecting: ['connected', 'disconnected'],
};

export class StateMachine {
  private current: ConnectionState = 'disconnected';
  readonly changes = new Listeners<StateChange>();

  constructor(private readonly logger: ProtocolLog) {}

  get state(): ConnectionState {
    return this.current;
  }

  /** Moves to `next` when the protocol allows it; false (and nothing happens) otherwise. */
  transition(next: ConnectionState, reason: string): boolean {
    const oldState = this.current;
    if (!ALLOWED[oldState].includes(next)) {
      if (oldState !== next) this.logger.debug(`ignored ${oldState} -> ${next} (${reason})`);
      return false;
    }
    this.current = next;
    this.logger.debug(`state ${oldState} -> ${next} (${reason})`);
    this.changes.emit({ oldState, newState: next }, (error) => this.logger.warn('a state-change handler failed', error));
    return true;
  }
}
