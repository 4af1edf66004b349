export { createHubServer } from './hubServer';
export { HubException } from './hubException';
export type { ControlFrame, HubCallContext, HubConnectionInfo, HubDefinition, HubMethod, HubServer, HubServerOptions } from './types';
