import { alertQueue } from './alertQueue';
import type { AlertStatic } from './types';

export type { AlertButton, AlertOptions } from './types';

// React Native's Alert does nothing in a browser: alerts are queued and drawn by AlertHost.
export const Alert: AlertStatic = {
  alert: (title, message, buttons, options) => {
    alertQueue.push(title, message, buttons, options);
  },
};

/** Settles once every alert shown has been answered. */
export const alertsAnswered = (): Promise<void> => alertQueue.answered();
