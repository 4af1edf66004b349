/*
 * Hands alerts unchanged to React Native's own dialog, behind the type the app shares.
 */
import { Alert as NativeAlert } from 'react-native';
import type { AlertStatic } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

export const Alert: AlertStatic = {
  alert: (title, message, buttons, options) => NativeAlert.alert(title, message, buttons, options),
};
