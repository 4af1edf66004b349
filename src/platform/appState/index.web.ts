import type { AppStateService } from './types';

// A page has no application life cycle of its own: it is active while it is visible and in the
// background while it is hidden (another tab, a minimised window).
export const appState: AppStateService = {
  onChange(listener) {
    const changed = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
