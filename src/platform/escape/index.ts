import type { ClosedByEscape } from './types';

// On a phone `onRequestClose` is the back action, which leaves these modals open.
export const closedByEscape: ClosedByEscape = () => () => undefined;
