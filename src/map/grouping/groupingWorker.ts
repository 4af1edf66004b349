// The web build's grouping worker (bundled on its own by scripts/web/finishBuild.ts): placements
// run here, off the page's main thread, which only applies what they change.
import type { Placed, ToGrouping } from './groupingProtocol';
import { GroupingService } from './groupingService';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToGrouping>) => void) | null;
  postMessage(message: Placed | { type: 'ready' }, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const service = new GroupingService();
let scheduled = false;

// Tells the page that the worker runs, so it stops keeping messages for a fallback.
scope.postMessage({ type: 'ready' });

scope.onmessage = (event) => {
  service.handle(event.data);
  if (scheduled) return;
  scheduled = true;
  // Messages already queued are handled first, so a burst of moves costs one placement.
  setTimeout(() => {
    scheduled = false;
    const placed = service.place();
    if (placed) scope.postMessage(placed, [placed.singles.buffer]);
  }, 0);
};
