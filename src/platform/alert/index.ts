import { Alert as NativeAlert } from 'react-native';

import { alertQueue } from './alertQueue';
import { CLOSE_BUTTON, type AlertStatic } from './types';

export type { AlertButton, AlertOptions } from './types';

// The system draws the alert; the queue holds it until a button or a dismissal answers it.
export const Alert: AlertStatic = {
  alert: (title, message, buttons, options) => {
    const id = alertQueue.push(title, message, buttons, options);
    const answered = () => alertQueue.remove(id);
    const given = buttons?.length ? buttons : [CLOSE_BUTTON];
    NativeAlert.alert(
      title,
      message,
      given.map((button) => ({
        ...button,
        onPress: () => {
          answered();
          button.onPress?.();
        },
      })),
      {
        ...options,
        onDismiss: () => {
          answered();
          options?.onDismiss?.();
        },
      },
    );
  },
};

/** Settles once every alert shown has been answered. */
export const alertsAnswered = (): Promise<void> => alertQueue.answered();
