/** The application's running state, as the platform reports it. */
export type RunningState = 'active' | 'background' | 'inactive';

export interface AppStateService {
  /** Calls the listener after every change of the running state; returns the removal. */
  onChange(listener: (state: RunningState) => void): () => void;
}
