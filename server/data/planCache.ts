import { planDay } from './dayPlan';
import type { PlanPoint } from './legs';
import type { Vehicle } from './model';

/** What one plan point takes in memory, about: an object of six numbers (three of them boxed doubles) and its slot in the list. */
const POINT_BYTES = 128;

/** Plans kept at most, in bytes (about): a burst of long reports leaves no more than this behind. */
export const MAX_PLAN_BYTES = 48 * 1024 * 1024;

/** Day plans by vehicle and day, kept while they are used (least recently used ones dropped past the byte limit). */
export class PlanCache {
  private readonly plans = new Map<string, PlanPoint[]>();
  private bytes = 0;

  constructor(
    private readonly seed: number,
    private readonly maxBytes = MAX_PLAN_BYTES,
  ) {}

  day(vehicle: Vehicle, day: number): PlanPoint[] {
    const key = `${vehicle.vehicleID}:${day}`;
    let plan = this.plans.get(key);
    if (plan) {
      this.plans.delete(key);
    } else {
      plan = planDay(vehicle, day, this.seed);
      this.bytes += plan.length * POINT_BYTES;
      for (const [oldKey, old] of this.plans) {
        if (this.bytes <= this.maxBytes) break;
        this.plans.delete(oldKey);
        this.bytes -= old.length * POINT_BYTES;
      }
    }
    this.plans.set(key, plan);
    return plan;
  }

  /** The bytes the kept plans take, about. */
  size(): number {
    return this.bytes;
  }
}
