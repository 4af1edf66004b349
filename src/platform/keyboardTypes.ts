export interface KeyboardService {
  /** Calls the listener with true when the keyboard opens and false when it closes; returns the removal. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
  dismiss(): void;
  /** How content keeps out of the open keyboard's way. */
  avoidBehavior: 'padding' | 'height';
}
