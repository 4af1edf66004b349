import { planDay } from './dayPlan';
import type { PlanPoint } from './legs';
import type { Vehicle } from './model';

const MAX_PLANS = 4000;

/** Day plans by vehicle and day, kept while they are used (least recently used ones dropped). */
export class PlanCache {
  private readonly plans = new Map<string, PlanPoint[]>();

  constructor(private readonly seed: number) {}

  day(vehicle: Vehicle, day: number): PlanPoint[] {
    const key = `${vehicle.vehicleID}:${day}`;
    let plan = this.plans.get(key);
    if (plan) {
      this.plans.delete(key);
    } else {
      plan = planDay(vehicle, day, this.seed);
      if (this.plans.size >= MAX_PLANS) this.plans.delete(this.plans.keys().next().value as string);
    }
    this.plans.set(key, plan);
    return plan;
  }
}
