export { HubConnection } from './hubConnection';
export { HubProxy } from './hubProxy';
export { HubError } from './invocations';
export type {
  ConnectionState,
  FetchLike,
  HubConnectionOptions,
  HubEventHandler,
  HubTimings,
  QueryValue,
  StateChange,
  TransportName,
  WakeSource,
  WebSocketConstructor,
  WebSocketLike,
} from './types';
