import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Alert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { watchOperatorCompany } from '../sessionEffects';
import { createTestStore, type ShownAlert } from './testStore';
import type { Action } from '../../store/types';
import { Shell } from '../../navigation/Shell';

/**
 * Draws the shell over a real store whose requests go to `apiURL`, the seed taken as the restored
 * state and the operator's company reset watching it as in the app; every alert is recorded.
 * `timeoutMs`: the client's request time limit.
 */
export async function renderShell(apiURL: string, seed: Action[] = [], timeoutMs?: number) {
  const alerts: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message = '', buttons: AlertButton[] = []) => {
    alerts.push({ title, message, buttons });
  });
  const { store } = createTestStore(apiURL, alerts, timeoutMs);
  await store.ready;
  seed.forEach((action) => store.dispatch(action));
  watchOperatorCompany(store);
  const view = render(
    <Provider store={store.redux}>
      <Shell />
    </Provider>,
  );
  const press = (text: string) => {
    const alert = alerts.at(-1);
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(alert)}`);
    button.onPress?.();
  };
  return { store, alerts, view, press };
}
