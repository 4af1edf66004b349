import { Alert as NativeAlert } from 'react-native';

import { CLOSE_BUTTON, type AlertStatic } from './types';

export type { AlertButton, AlertOptions } from './types';

export const Alert: AlertStatic = {
  alert: (title, message, buttons, options) => NativeAlert.alert(title, message, buttons?.length ? buttons : [CLOSE_BUTTON], options),
};
