import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Shell } from '../../navigation/Shell';
import { Alert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { isSignedIn } from '../../session/login/rootCondition';
import type { Action } from '../../store/types';
import { askForLessMotion } from '../../ui/testing/askForLessMotion';
import { watchOperatorCompany } from '../sessionEffects';
import { createTestStore, type ShownAlert } from './testStore';

/**
 * Waits until the live map behind a signed-in screen has its fleet answer (vehicles, none or a
 * failure), which would otherwise redraw the map after the test has ended.
 */
export async function fleetAnswered(): Promise<void> {
  const hidden = { includeHiddenElements: true };
  await screen.findByTestId('live-map-screen', hidden);
  await waitFor(() => expect(screen.queryByTestId('fleet-notice-spinner', hidden)).toBeNull());
}

/**
 * Draws the shell over a real store whose requests go to `apiURL`, the seed taken as the restored
 * state and the operator's company reset watching it as in the app; every alert is recorded.
 * `timeoutMs`: the client's request time limit. Signed in, it returns once the live map has its fleet.
 */
export async function renderShell(apiURL: string, seed: Action[] = [], timeoutMs?: number) {
  const alerts: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message = '', buttons: AlertButton[] = []) => {
    alerts.push({ title, message, buttons });
  });
  askForLessMotion();
  const { store } = createTestStore(apiURL, alerts, timeoutMs);
  await store.ready;
  seed.forEach((action) => store.dispatch(action));
  watchOperatorCompany(store);
  const view = render(
    <Provider store={store.redux}>
      <Shell />
    </Provider>,
  );
  if (isSignedIn(store.getState().login)) await fleetAnswered();
  const press = (text: string) => {
    const alert = alerts.at(-1);
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(alert)}`);
    button.onPress?.();
  };
  return { store, alerts, view, press };
}
