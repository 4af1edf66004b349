import { CLOSE_BUTTON, type AlertButton, type AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

/** Alerts waiting to be drawn, oldest first; a dialog host draws the first one. */
export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(alerts));
  return {
    push(title: string, message = '', buttons: AlertButton[] = [], options: AlertOptions = {}) {
      alerts = [...alerts, { id: nextId++, title, message, buttons: buttons.length ? buttons : [CLOSE_BUTTON], options }];
      emit();
    },
    remove(id: number) {
      alerts = alerts.filter((alert) => alert.id !== id);
      emit();
    },
    current: () => alerts,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const alertQueue = createAlertQueue();
