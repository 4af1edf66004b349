import type { HubDefinition } from '../signalr/types';

/** Live positions: the server only pushes `updateLocation`; a connection's `key` names its company. */
export const realDataNewHub: HubDefinition = { methods: {} };
