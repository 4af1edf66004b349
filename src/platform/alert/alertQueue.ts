import { CLOSE_BUTTON, type AlertButton, type AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

/**
 * Alerts open or waiting, oldest first, each until it is answered. In the browser a dialog host
 * draws the first one; on the phones the system draws them and the queue only knows them.
 */
export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(alerts));
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    /** Queues the alert; its id is what `remove` takes once it is answered. */
    push(title: string, message = '', buttons: AlertButton[] = [], options: AlertOptions = {}): number {
      const id = nextId++;
      alerts = [...alerts, { id, title, message, buttons: buttons.length ? buttons : [CLOSE_BUTTON], options }];
      emit();
      return id;
    },
    remove(id: number) {
      alerts = alerts.filter((alert) => alert.id !== id);
      emit();
    },
    current: () => alerts,
    /** Settles once no alert is open or waiting: at once if none is. */
    answered(): Promise<void> {
      return new Promise((resolve) => {
        if (alerts.length === 0) return resolve();
        const stop = subscribe((now) => {
          if (now.length > 0) return;
          stop();
          resolve();
        });
      });
    },
    subscribe,
  };
}

export const alertQueue = createAlertQueue();
