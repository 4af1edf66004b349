// Benchmarks compare our drawing with naive variants by opening the web page with a switch in its
// query; only the benchmark build reads it (benchVariant.web.bench.ts, see metro.config.js). The
// app's own builds, on phones and on the web, have every variant off.
export function benchVariant(_name: string): boolean {
  return false;
}
