export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** false: tapping beside the dialog or the back key does not close it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertStatic {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** The one button of an alert that names none: the platforms' own would say "OK". */
export const CLOSE_BUTTON: AlertButton = { text: 'Tamam' };
