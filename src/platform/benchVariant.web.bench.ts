// The benchmark build's comparison runs open the page with a switch in its query (`?rebuildRoute`).
const query = typeof location !== 'undefined' && typeof location.search === 'string' ? new URLSearchParams(location.search) : new URLSearchParams();

export function benchVariant(name: string): boolean {
  return query.has(name);
}
