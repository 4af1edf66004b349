/**
 * Hands out items in turn at a steady rate. Each tick takes as many items as the elapsed time
 * is worth, carrying the fraction over, so the rate holds whatever the tick length; a late
 * tick catches up by at most one second's worth.
 */
export class RoundRobin<T> {
  private index = 0;
  private carry = 0;

  constructor(
    private readonly items: readonly T[],
    private readonly perSecond: number,
  ) {}

  due(elapsedMs: number): T[] {
    if (this.items.length === 0 || this.perSecond <= 0) return [];
    const owed = this.carry + (this.perSecond * Math.min(elapsedMs, 1000)) / 1000;
    const count = Math.floor(owed);
    this.carry = owed - count;
    const out: T[] = [];
    for (let i = 0; i < count; i++) {
      out.push(this.items[this.index]);
      this.index = (this.index + 1) % this.items.length;
    }
    return out;
  }
}
