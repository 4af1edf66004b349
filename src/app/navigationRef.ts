import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

// Where a route lies in the tree of drawer, tabs and stacks, outermost first.
const ROUTE_PATHS: Record<string, readonly string[]> = {
  Home: ['Home', 'Home', 'Home'],
  VehicleList: ['Home', 'VehicleList', 'VehicleList'],
  VehicleHistory: ['Home', 'VehicleHistory', 'VehicleHistory'],
  Reports: ['Home', 'Reports', 'Reports'],
  Notifications: ['Home', 'Notifications', 'Notifications'],
};

type Nested = { screen: string; params?: Nested };

export function nestedParams(path: readonly string[]): Nested | undefined {
  return path.reduceRight<Nested | undefined>((params, screen) => ({ screen, params }), undefined);
}

let pending: string | null = null;

function go(routeName: string) {
  const path = ROUTE_PATHS[routeName] ?? [routeName];
  const [first, ...rest] = path;
  // The container's typing knows no route list; the route names are checked by the table above.
  (navigationRef.navigate as (name: string, params?: object) => void)(first, nestedParams(rest));
}

/**
 * Shows a route by name from anywhere. A call made before the container is attached (a push
 * handler at a cold start) is kept and carried out once the container is ready.
 */
export function navigate(routeName: string): void {
  if (navigationRef.isReady()) go(routeName);
  else pending = routeName;
}

/** The container calls this when it is ready. */
export function navigationReady(): void {
  if (pending === null) return;
  const routeName = pending;
  pending = null;
  go(routeName);
}

