/*
 * Draws the chart search panel over a real app store whose requests are recorded instead of sent,
 * and checks what pressing "Listele" asks for. Each test goes through drawPanel, which loads two
 * vehicles and opens the panel, then picks a driver from the menu by vehicle ID. The `sent` array
 * shows what reached the network layer, and the store shows whether the panel stayed open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RequestAction } from '../../api/types';
import { createAppStore } from '../../application/store/createAppStore';
import { memoryStorage } from '../../application/testing/testDeps';
import { GET_DEVICE_MOVE } from '../../tracking/fleet/homeSlice';
import type { DeviceMove } from '../../wire/deviceMove';
import { TAGGLE_SEARCH } from '../chartSlice';
import { ChartSearchPanel } from './ChartSearchPanel';

const vehicle = (vehicleID: number, tag: string): DeviceMove =>
  ({ vehicleID, tag, groupName: 'A', imei: vehicleID, id: vehicleID }) as DeviceMove;

// The panel slides for half a second at each showing, even when it stands where it belongs; under
// fake timers its frames come only when a test lets the time run, inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function drawPanel() {
  const sent: RequestAction[] = [];
  const { storage } = memoryStorage();
  const store = createAppStore({
    storage,
    secure: storage,
    later: () => undefined,
    // Stands in for the network: records the action, then answers with success and an empty list,
    // so the panel's loading state can end.
    requests: () => (action) => {
      sent.push(action);
      return Promise.resolve({ resultStatus: 0, message: null, exception: null, data: [] });
    },
  });
  await store.ready;
  store.dispatch({ type: GET_DEVICE_MOVE, payload: [vehicle(11, '34 AB 11'), vehicle(22, '06 CD 22')] });
  // Opens the panel before it is first drawn. A panel that mounts closed starts slid away and
  // holds no controls to press.
  store.dispatch({ type: TAGGLE_SEARCH });
  render(
    <Provider store={store.redux}>
      <ChartSearchPanel onScores={() => undefined} />
    </Provider>,
  );
  await act(async () => undefined);
  return { store, sent };
}

const chooseDriver = (vehicleID: number) => {
  fireEvent.press(screen.getByRole('combobox', { name: 'Sürücü' }));
  fireEvent.press(screen.getByTestId(`chart-driver-option-${vehicleID}`));
};

describe('chart search panel', () => {
  it('asks for the chosen vehicle', async () => {
    const { sent } = await drawPanel();
    chooseDriver(22);
    expect(screen.getByRole('combobox', { name: 'Sürücü: 06 CD 22' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Listele' })));
    expect(sent.map((action) => (action.payload.request.data as { vehicleID: number }).vehicleID)).toEqual([22]);
  });

  it('counts a driver that has left the fleet (another company chosen) as none: the error shows, nothing is sent', async () => {
    const { store, sent } = await drawPanel();
    chooseDriver(11);
    // The new fleet replaces the old one. The panel still remembers 11, but finds no such option,
    // so its chosen driver becomes null.
    act(() => {
      store.dispatch({ type: GET_DEVICE_MOVE, payload: [vehicle(22, '06 CD 22')] });
    });
    expect(screen.getByTestId('chart-driver-value')).toHaveTextContent('Sürücü');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Listele' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Lütfen bir sürücü seçin!');
    expect(sent).toEqual([]);
    // Without a driver the press returns before the search flag is toggled, so the panel stays
    // open with its error.
    expect(store.getState().chart.headerSearch).toBe(true);
  });
});
