/*
 * Checks the address table of linking.ts in both directions with React Navigation's own parser and
 * writer: a path must lead to the expected chain of nested routes, and the resulting state must
 * give the same path again.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

type Nested = { routes: { name: string; state?: Nested }[] };

/** The route names from the root down to the screen a state shows. */
function chain(state: Nested | undefined): string[] {
  // Following the first route is enough, as a state parsed from these paths holds one route per
  // level. "/grafik" gives Home, then Chart, whose missing state ends the list.
  const route = state?.routes[0];
  return route ? [route.name, ...chain(route.state)] : [];
}

describe('the screens’ addresses', () => {
  const config = linking.config;
  it.each([
    ['/', ['Home', 'Home', 'Home', 'Home']],
    ['/araclar', ['Home', 'Home', 'VehicleList', 'VehicleList']],
    ['/gecmis', ['Home', 'Home', 'VehicleHistory', 'VehicleHistory']],
    ['/raporlar', ['Home', 'Home', 'Reports', 'Reports']],
    ['/bildirimler', ['Home', 'Home', 'Notifications', 'Notifications']],
    ['/grafik', ['Home', 'Chart']],
    ['/hesaplar', ['Home', 'Accounts', 'AccountList']],
    ['/kameralar', ['Home', 'DevicewithCamera']],
    ['/hakkinda', ['Home', 'About']],
    ['/giris', ['Login', 'SignIn']],
  ])('%s names %j and back', (path, routes) => {
    const state = getStateFromPath(path, config);
    expect(chain(state as Nested)).toEqual(routes);
    // The way back would fail if two screens claimed one path or a nested level added a segment of
    // its own.
    expect(getPathFromState(state as Parameters<typeof getPathFromState>[0], config)).toBe(path);
  });

  it('takes zelvo:// addresses on a phone', () => {
    expect(linking.prefixes).toContain('zelvo://');
  });
});
