export interface KeyboardService {
  /** Calls the listener with true when the keyboard opens and false when it closes; returns the removal. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
  /** Closes the keyboard after a tap beside the text fields. */
  dismiss(): void;
  /** How content keeps out of the open keyboard's way. */
  avoidBehavior: 'padding' | 'height';
}
