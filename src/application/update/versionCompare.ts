const parts = (version: string) =>
  version
    .trim()
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);

/** True when `published` is a later version than `current`, compared number by number per dotted part. */
export function isNewerVersion(published: string, current: string): boolean {
  const a = parts(published);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
