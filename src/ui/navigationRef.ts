import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// Where a route lies in the tree (root, drawer, tabs, the tab's stack), outermost first.
const tab = (name: string) => ['Home', 'Home', name, name];
const ROUTE_PATHS: Record<string, readonly string[]> = {
  Home: tab('Home'),
  VehicleList: tab('VehicleList'),
  VehicleHistory: tab('VehicleHistory'),
  Reports: tab('Reports'),
  Notifications: tab('Notifications'),
};

type Nested = { screen: string; params?: Nested | object };

/** The screens of the path nested one in another; `last` are the innermost screen's own params. */
export function nestedParams(path: readonly string[], last?: object): Nested | object | undefined {
  return path.reduceRight<Nested | object | undefined>((params, screen) => ({ screen, params }), last);
}

let pending: { routeName: string; params?: object } | null = null;

function go(routeName: string, params?: object) {
  const path = ROUTE_PATHS[routeName] ?? [routeName];
  const [first = routeName, ...rest] = path;
  // Aimed at the root navigator: a nested one with a route of the same name would take it otherwise.
  navigationRef.dispatch({ ...CommonActions.navigate(first, nestedParams(rest, params)), target: navigationRef.getRootState()?.key });
}

/**
 * Shows a route by name from anywhere, with `params` for its screen. A call made before the
 * container is attached (a push handler at a cold start) is kept and carried out once it is ready.
 */
export function navigate(routeName: string, params?: object): void {
  if (navigationRef.isReady()) go(routeName, params);
  else pending = { routeName, params };
}

/** The container calls this when it is ready. */
export function navigationReady(): void {
  if (pending === null) return;
  const { routeName, params } = pending;
  pending = null;
  go(routeName, params);
}
