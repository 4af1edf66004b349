import { FleetGrid, type GroupingView } from './fleetGrid';
import type { Placed, ToGrouping } from './groupingProtocol';

/**
 * The grouping's state between messages: the fleet's grid, the view and what has changed since
 * the last placement. The web runs it in a worker; phones and the worker's fallback in the app.
 */
export class GroupingService {
  private readonly grid = new FleetGrid();
  private generation = 0;
  private view: GroupingView | null = null;
  private cut = 0;
  private changed = false;

  handle(message: ToGrouping): void {
    if (message.type === 'fleet') {
      this.generation = message.generation;
      this.grid.setFleet(message.latitudes, message.longitudes);
    } else if (message.type === 'moves') {
      const { moves } = message;
      for (let i = 0; i + 2 < moves.length; i += 3) this.grid.move(moves[i], moves[i + 1], moves[i + 2]);
      this.cut = Math.max(this.cut, message.at);
    } else this.view = message.view;
    this.changed = true;
  }

  /** The placement after the messages handled since the last one; null when nothing changed or no view is known yet. */
  place(): Placed | null {
    if (!this.changed || !this.view) return null;
    this.changed = false;
    const { singles, groups } = this.grid.place(this.view);
    return { type: 'placed', generation: this.generation, cut: this.cut, view: this.view, singles: Int32Array.from(singles), groups };
  }
}
