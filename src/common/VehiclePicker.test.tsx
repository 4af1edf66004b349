/*
 * Tests the vehicle picker against a local test API and a real store, so that fetching, grouping,
 * narrowing and choosing run together. One server serves all the tests; each test sets `answer` to
 * decide what comes back, and the requests seen are counted to prove when the picker fetches. The
 * helpers read section titles and rows by their testIDs in drawn order. Tests that care about
 * timing hold an answer back and release it after a company switch or a keystroke.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { envelope, startTestApi, type Answer } from '../api/testing/testApi';
import { createTestStore } from '../application/testing/testStore';
import { setCompanyID } from '../session/accounts/accountsActions';
import { VehiclePicker } from './VehiclePicker';
import type { VehicleRecord } from './vehicleRecord';

const record = (vehicleID: number, tag: string, groupName: string | null) => ({
  vehicleID,
  id: vehicleID,
  imei: `86${vehicleID}`,
  tag,
  groupName,
});
/**
 * Merkez's two vehicles are not next to each other, one group has a number for a name, and the
 * last vehicle has no group, which the picker shows under "Grupsuz".
 */
const fleet = [record(1, '34 AB 1', 'Merkez'), record(2, '06 CD 2', '12'), record(3, '34 EF 3', 'Merkez'), record(4, '35 GH 4', null)];

let answer: () => Answer | Promise<Answer>;
let api: Awaited<ReturnType<typeof startTestApi>>;
beforeAll(async () => {
  // The arrow function looks `answer` up at each request, so a test can change the reply between
  // two fetches.
  api = await startTestApi(() => answer());
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place because the server and its list of requests outlive a single test; otherwise
  // counts would carry over.
  api.seen.length = 0;
  answer = () => ({ body: envelope(fleet) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the index handed to the row, so a test can see that it counts within the section.
 */
const row = (vehicle: VehicleRecord, index: number) => (
  <Pressable testID={`row-${vehicle.vehicleID}`}>
    <Text>{`${vehicle.tag} #${index}`}</Text>
  </Pressable>
);

async function draw(props: { isModal: boolean; visible?: boolean; onClose?: () => void }) {
  // A new store for each drawing, so no vehicle list is left from an earlier test.
  const { store } = createTestStore(api.url);
  await store.ready;
  const view = render(
    <Provider store={store.redux}>
      <VehiclePicker {...props} ListItem={row} />
    </Provider>,
  );
  return { store, view };
}

const titles = () =>
  screen.queryAllByTestId(/^vehicle-picker-section-/).map((title) => title.props.testID.slice('vehicle-picker-section-'.length));
const rows = () => screen.queryAllByTestId(/^row-/).map((shown) => shown.props.testID);
const toggle = (name: string) => fireEvent.press(screen.getByTestId(`vehicle-picker-section-${name}`));
/**
 * Counts requests for the vehicle list alone, whatever else the store may send.
 */
const fetches = () => api.seen.filter((request) => request.url === '/api/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress').length;

/** Holds the server's answer (the whole fleet) until the returned function is called. */
function holdAnswer(): () => void {
  // A placeholder until the Promise below runs its callback, which happens at once, so `release`
  // is the real resolver before this function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  answer = async () => {
    await held;
    return { body: envelope(fleet) };
  };
  return () => release();
}

describe('inline picker', () => {
  it('shows the groups closed, with counts; a title opens and closes its section alone', async () => {
    await draw({ isModal: false });
    // Named groups come first and the vehicles without a group last.
    await waitFor(() => expect(titles()).toEqual(['12', 'Merkez', 'Grupsuz']));
    expect(screen.getByText('Merkez (2)')).toBeTruthy();
    expect(screen.queryByText('Listeden Araç Seçin')).toBeNull();
    expect(rows()).toEqual([]);
    // The list draws further cells on a timer of its own: wait for the rows, not a fixed time.
    toggle('Merkez');
    await waitFor(() => expect(rows()).toEqual(['row-1', 'row-3']));
    // Vehicle 3 is third in the fleet but second in Merkez, hence #1.
    expect(screen.getByText('34 EF 3 #1')).toBeTruthy();
    toggle('Grupsuz');
    await waitFor(() => expect(rows()).toEqual(['row-1', 'row-3', 'row-4']));
    toggle('Merkez');
    await waitFor(() => expect(rows()).toEqual(['row-4']));
    // Opening and closing sections works on the list already fetched.
    expect(fetches()).toBe(1);
  });

  it('narrows by the typed text, always from the whole list', async () => {
    await draw({ isModal: false });
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(screen.getByTestId('vehicle-picker-search').props.placeholder).toBe('Ara...');
    fireEvent.changeText(screen.getByTestId('vehicle-picker-search'), '34 E');
    expect(titles()).toEqual(['Merkez']);
    expect(screen.getByText('Merkez (1)')).toBeTruthy();
    // "3" is found in the plates of vehicles 1, 3 and 4. Narrowing what "34 E" had left could not
    // bring Grupsuz back, so this shows the search starts from the whole fleet.
    fireEvent.changeText(screen.getByTestId('vehicle-picker-search'), '3');
    expect(titles()).toEqual(['Merkez', 'Grupsuz']);
    fireEvent.changeText(screen.getByTestId('vehicle-picker-search'), 'yok');
    expect(titles()).toEqual([]);
  });

  it("fetches the new company's list when the account switches while it is shown", async () => {
    const { store } = await draw({ isModal: false });
    await waitFor(() => expect(titles()).toEqual(['12', 'Merkez', 'Grupsuz']));
    answer = () => ({ body: envelope([record(9, '41 ZZ 9', 'Kocaeli')]) });
    act(() => {
      store.dispatch(setCompanyID(12));
    });
    await waitFor(() => expect(titles()).toEqual(['Kocaeli']));
    expect(fetches()).toBe(2);
  });

  it("keeps the new company's list when the list of the company just left arrives after it", async () => {
    const release = holdAnswer();
    const { store } = await draw({ isModal: false });
    // The first request must have reached the server before `answer` is changed, or it too would
    // get the new company's list.
    await waitFor(() => expect(fetches()).toBe(1));
    answer = () => ({ body: envelope([record(9, '41 ZZ 9', 'Kocaeli')]) });
    act(() => {
      store.dispatch(setCompanyID(12));
    });
    await waitFor(() => expect(titles()).toEqual(['Kocaeli']));
    // The first company's answer comes last; once the store has taken it, the picker has seen it too.
    await act(async () => release());
    // The store's slice does take the late list, so the picker must decide by itself not to draw
    // it.
    await waitFor(() => expect(store.getState().vehicleUserRelation.data).toEqual(fleet));
    expect(titles()).toEqual(['Kocaeli']);
  });

  it('narrows a list that arrives after the user typed by the text in the field', async () => {
    const release = holdAnswer();
    await draw({ isModal: false });
    // Typed while there is nothing to narrow yet. Only vehicle 2 holds "06", so its group "12"
    // alone is expected once the list comes.
    fireEvent.changeText(screen.getByTestId('vehicle-picker-search'), '06');
    await act(async () => release());
    await waitFor(() => expect(titles()).toEqual(['12']));
    expect(screen.getByTestId('vehicle-picker-search').props.value).toBe('06');
  });

  it('narrows the arrived list by a keystroke that comes before the answer is drawn', async () => {
    const release = holdAnswer();
    const { store } = await draw({ isModal: false });
    // Inside one act nothing is drawn: the answer is taken, then the key comes to the field as it stood.
    await act(async () => {
      // Subscribed before the release, so the store change that brings the data cannot be missed.
      const taken = new Promise<void>((resolve) => {
        const stop = store.redux.subscribe(() => {
          if (store.getState().vehicleUserRelation.data !== null) {
            stop();
            resolve();
          }
        });
      });
      release();
      await taken;
      // A turn of the timer queue lets the promise callbacks waiting on the answer finish before
      // the key arrives.
      await new Promise((resolve) => setTimeout(resolve, 0));
      fireEvent.changeText(screen.getByTestId('vehicle-picker-search'), '06');
    });
    await waitFor(() => expect(titles()).toEqual(['12']));
  });
});

describe('modal picker', () => {
  function harness() {
    // Only records the call; the picker stays visible until the test itself shows it with false.
    const onClose = jest.fn();
    const show = async (visible: boolean, view?: Awaited<ReturnType<typeof draw>>) => {
      // The first call draws, later ones redraw the same tree over the same store, so the picker
      // keeps its state between closing and opening.
      if (!view) return draw({ isModal: true, visible, onClose });
      view.view.rerender(
        <Provider store={view.store.redux}>
          <VehiclePicker isModal visible={visible} onClose={onClose} ListItem={row} />
        </Provider>,
      );
      return view;
    };
    return { onClose, show };
  }

  it('fetches each time it opens, never while hidden, and opens with an empty field', async () => {
    const { onClose, show } = harness();
    const view = await show(false);
    expect(screen.queryByTestId('vehicle-picker')).toBeNull();
    // Gives a fetch started at mount the chance to show up before the count is checked.
    await act(async () => undefined);
    expect(fetches()).toBe(0);
    await show(true, view);
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(screen.getByText('Listeden Araç Seçin')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('vehicle-picker-search'), '35');
    expect(titles()).toEqual(['Grupsuz']);
    fireEvent.press(screen.getByTestId('vehicle-picker-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await show(false, view);
    await show(true, view);
    // Checked without waiting: the field is already empty in the first drawing after reopening.
    expect(screen.getByTestId('vehicle-picker-search').props.value).toBe('');
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(fetches()).toBe(2);
  });

  it('keeps the groups shown last when a fetch on reopening fails, and marks the slice', async () => {
    const { show } = harness();
    const view = await show(true);
    await waitFor(() => expect(titles()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('vehicle-picker-search'), '34');
    await show(false, view);
    answer = () => ({ body: envelope(null, 1, 'Hata') });
    await show(true, view);
    // Waits on the slice because the titles would look right even before the failure arrives.
    await waitFor(() => expect(view.store.getState().vehicleUserRelation.resultStatus).toBe(2));
    // The groups kept are those narrowed by "34" before closing, while the slice still holds the
    // whole fleet.
    expect(titles()).toEqual(['Merkez']);
    expect(view.store.getState().vehicleUserRelation.data).toEqual(fleet);
    expect(screen.getByTestId('vehicle-picker-failed')).toBeTruthy();
  });

  it.each([
    ['a refused answer', () => ({ body: envelope(null, 2, 'Hata') })],
    ['a server error', () => ({ status: 500, body: 'bakım' })],
  ])('after %s says the list could not be loaded; "Tekrar Dene" asks again and draws the list', async (_, refused) => {
    // One case is a well-formed envelope with a failing status, the other a 500 with plain text;
    // both must lead to the same message.
    answer = refused;
    await draw({ isModal: true, visible: true });
    expect(await screen.findByText('Araç listesi yüklenemedi.')).toBeTruthy();
    // No list was ever loaded here, so there are no earlier groups to keep.
    expect(titles()).toEqual([]);
    answer = () => ({ body: envelope(fleet) });
    fireEvent.press(screen.getByTestId('vehicle-picker-retry'));
    await waitFor(() => expect(titles()).toEqual(['12', 'Merkez', 'Grupsuz']));
    expect(screen.queryByTestId('vehicle-picker-failed')).toBeNull();
    expect(fetches()).toBe(2);
  });

  it('shows the close button, title and field over an empty list', async () => {
    answer = () => ({ body: envelope([]) });
    await draw({ isModal: true, visible: true });
    await waitFor(() => expect(fetches()).toBe(1));
    expect(screen.getByTestId('vehicle-picker-close')).toBeTruthy();
    expect(screen.getByTestId('vehicle-picker-search')).toBeTruthy();
    expect(titles()).toEqual([]);
  });
});

describe('choosing several', () => {
  // Holds the choice as a real caller would: the picker reports the next choice and shows it only
  // when it comes back through `choice`.
  function Chooser({ onChange }: { onChange: (chosen: VehicleRecord[]) => void }) {
    const [chosen, setChosen] = useState<VehicleRecord[]>([]);
    const change = (next: VehicleRecord[]) => {
      setChosen(next);
      onChange(next);
    };
    return <VehiclePicker isModal={false} ListItem={row} choice={{ chosen, onChange: change }} />;
  }

  it('chooses a whole group by its check, "Tümünü seç" the vehicles shown, and counts them', async () => {
    const { store } = createTestStore(api.url);
    await store.ready;
    const seen: number[][] = [];
    render(
      <Provider store={store.redux}>
        <Chooser onChange={(chosen) => seen.push(chosen.map((v) => v.vehicleID))} />
      </Provider>,
    );
    await waitFor(() => expect(titles()).toEqual(['12', 'Merkez', 'Grupsuz']));
    const check = (id: string) => (screen.getByTestId(id).props.accessibilityState as { checked: boolean | 'mixed' }).checked;
    fireEvent.press(screen.getByTestId('vehicle-picker-check-Merkez'));
    // The group's check takes in both its vehicles although the section is still closed.
    expect(seen.at(-1)).toEqual([1, 3]);
    // "Tümünü seç" is mixed because 2 of the 4 vehicles shown are chosen.
    expect([check('vehicle-picker-check-Merkez'), check('vehicle-picker-check-12'), check('vehicle-picker-all')]).toEqual([
      true,
      false,
      'mixed',
    ]);
    expect(screen.getByTestId('vehicle-picker-count')).toHaveTextContent('2 araç seçildi');
    // Narrowed to the 34 plates, "Tümünü seç" covers those only; a second tap takes them out again.
    fireEvent.changeText(screen.getByTestId('vehicle-picker-search'), '34');
    await waitFor(() => expect(titles()).toEqual(['Merkez']));
    // Vehicles 1 and 3 are the only ones shown and both are chosen, so the check is full although
    // 2 and 4 are not chosen.
    expect(check('vehicle-picker-all')).toBe(true);
    fireEvent.changeText(screen.getByTestId('vehicle-picker-search'), '');
    await waitFor(() => expect(titles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('vehicle-picker-all'));
    // Those already chosen keep their places, and the missing ones follow in section order: 2 from
    // "12", then 4 from Grupsuz.
    expect(seen.at(-1)).toEqual([1, 3, 2, 4]);
    expect(screen.getByTestId('vehicle-picker-count')).toHaveTextContent('4 araç seçildi');
    fireEvent.press(screen.getByTestId('vehicle-picker-all'));
    // With all shown vehicles chosen, the same check clears them.
    expect(seen.at(-1)).toEqual([]);
  });

  it('draws no checks unless its caller asks for them', async () => {
    await draw({ isModal: false });
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(screen.queryByTestId('vehicle-picker-all')).toBeNull();
    expect(screen.queryAllByTestId(/^vehicle-picker-check-/)).toEqual([]);
  });
});
