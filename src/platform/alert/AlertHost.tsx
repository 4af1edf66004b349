// Native platforms draw alerts themselves; there is nothing to host.
export function AlertHost() {
  return null;
}
