// Benchmarks compare our drawing with naive variants by opening the web page with a switch in its
// query; a phone has no such page, so every variant is off.
export function benchVariant(_name: string): boolean {
  return false;
}
