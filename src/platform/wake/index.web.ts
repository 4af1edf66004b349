// In the browser the hub connection retries at once when the network comes back or the page becomes visible again.
import type { WakeSource } from './types';

export const wakeSource: WakeSource = (onWake) => {
  const onVisibility = (): void => {
    if (document.visibilityState === 'visible') onWake();
  };
  window.addEventListener('online', onWake);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('online', onWake);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};
