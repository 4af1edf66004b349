import type { Placed, ToGrouping } from '../grouping/groupingProtocol';
import { GroupingService } from '../grouping/groupingService';
import { GROUPING_WORKER_PATH } from './groupingWorkerPath';

export interface GroupingHost {
  post(message: ToGrouping): void;
  destroy(): void;
}

/** The grouping on this thread: for a page without the worker file (the development server) or without workers. */
function inThread(onPlaced: (placed: Placed) => void): GroupingHost {
  const service = new GroupingService();
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    post(message) {
      service.handle(message);
      timer ??= setTimeout(() => {
        timer = null;
        const placed = service.place();
        if (placed) onPlaced(placed);
      }, 0);
    },
    destroy() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

/**
 * Runs the grouping in a worker when the page can start one, else on this thread. Until the
 * worker is known to run, the last fleet and view and the moves since are kept, so a worker that
 * fails to load hands over to the thread without losing any of them.
 */
export function startGrouping(onPlaced: (placed: Placed) => void): GroupingHost {
  if (typeof Worker === 'undefined') return inThread(onPlaced);
  let host: GroupingHost | null = null;
  let kept: ToGrouping[] | null = [];
  const url = new URL(GROUPING_WORKER_PATH, location.href).href;
  const worker = new Worker(url);
  const fallBack = () => {
    worker.terminate();
    host = inThread(onPlaced);
    for (const message of kept ?? []) host.post(message);
    kept = null;
  };
  worker.addEventListener('error', fallBack);
  worker.addEventListener('message', (event: MessageEvent<Placed | { type: 'ready' }>) => {
    kept = null;
    worker.removeEventListener('error', fallBack);
    if (event.data.type === 'placed') onPlaced(event.data);
  });
  return {
    post(message) {
      if (host) {
        host.post(message);
        return;
      }
      if (kept) {
        if (message.type === 'fleet') kept = kept.filter((m) => m.type === 'view');
        if (message.type === 'view') kept = kept.filter((m) => m.type !== 'view');
        kept.push(message);
      }
      worker.postMessage(message);
    },
    destroy() {
      host?.destroy();
      worker.terminate();
    },
  };
}
