import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** How an open drop-down was left without choosing. */
export type DismissReason = 'outside' | 'escape' | 'back';

export interface DismissWatch {
  /**
   * Calls `dismiss` when the user leaves the open layer: a press outside `layer`, Escape, or the
   * system's back action. Returns the removal.
   */
  watch(layer: ComponentRef<typeof View> | null, dismiss: (reason: DismissReason) => void): () => void;
}
