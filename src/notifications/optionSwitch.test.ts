/*
 * Runs createOptionSwitch without React or a server: setUp passes in callbacks that record what
 * was sent, taken and refused. A typical test toggles, awaits settle so that the answer is
 * handled, then moves the fake clock to see the confirmation bar come and go.
 */
import { CONFIRMATION_MS, createOptionSwitch } from './optionSwitch';

/**
 * By the time setImmediate fires, the promise callbacks of an answer that is already settled have
 * run, so the view is up to date.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp(answer: (setting: boolean) => Promise<unknown> = () => Promise.resolve({}), initial = false) {
  const sent: boolean[] = [];
  const taken: boolean[] = [];
  const refused: unknown[] = [];
  const control = createOptionSwitch({
    initial,
    send: (setting) => {
      sent.push(setting);
      return answer(setting);
    },
    onTaken: (value) => taken.push(value),
    onRefused: (error) => refused.push(error),
  });
  return { control, sent, taken, refused };
}

describe('the options switch', () => {
  // setImmediate stays real because settle waits on it and would hang on a faked one. The fake
  // clock must be in place before setUp, as createOptionSwitch picks up setTimeout and
  // clearTimeout when it is called.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('starts off; on sends the setting that stops notifications, off again the one that lets them through', async () => {
    const { control, sent } = setUp();
    expect(control.view()).toEqual({ value: false, confirmed: false, pending: false });
    control.toggle();
    expect(control.view()).toEqual({ value: true, confirmed: false, pending: true });
    await settle();
    expect(control.view()).toEqual({ value: true, confirmed: true, pending: false });
    jest.advanceTimersByTime(CONFIRMATION_MS);
    control.toggle();
    await settle();
    // The setting sent is the opposite of the switch's new position: turning it on sends false,
    // turning it off sends true.
    expect(sent).toEqual([false, true]);
    expect(control.view().value).toBe(false);
  });

  it('hides the confirmation bar 2000 ms after it is shown', async () => {
    const { control } = setUp();
    control.toggle();
    await settle();
    jest.advanceTimersByTime(CONFIRMATION_MS - 1);
    expect(control.view().confirmed).toBe(true);
    jest.advanceTimersByTime(1);
    expect(control.view().confirmed).toBe(false);
  });

  it('a second change within 2000 ms hides the bar, and a third shows it for a full 2000 ms again', async () => {
    const { control } = setUp();
    control.toggle();
    await settle();
    jest.advanceTimersByTime(1500);
    control.toggle();
    await settle();
    expect(control.view().confirmed).toBe(false);
    control.toggle();
    await settle();
    // The second answer cancelled the first timer at 1500 ms. Had that timer lived on, it would
    // fire 500 ms into the third change's time and hide the bar too early.
    jest.advanceTimersByTime(1500);
    expect(control.view().confirmed).toBe(true);
    jest.advanceTimersByTime(500);
    expect(control.view().confirmed).toBe(false);
  });

  it('takes no change while the last one is unanswered', async () => {
    let answer: () => void = () => undefined;
    // The promise stays open until the test calls `answer`, so the second toggle finds the switch
    // still pending and returns without sending.
    const { control, sent } = setUp(() => new Promise((resolve) => (answer = () => resolve({}))));
    control.toggle();
    control.toggle();
    expect(sent).toEqual([false]);
    answer();
    await settle();
    expect(control.view()).toEqual({ value: true, confirmed: true, pending: false });
  });

  it('a refusal puts the switch back without the bar and is handed on; nothing is taken', async () => {
    const { control, refused, taken } = setUp(() => Promise.reject(new Error('offline')));
    control.toggle();
    await settle();
    expect(control.view()).toEqual({ value: false, confirmed: false, pending: false });
    expect(refused).toEqual([new Error('offline')]);
    expect(taken).toEqual([]);
  });

  it('starts where the server was last told to stand, and hands on each position the server takes', async () => {
    const { control, sent, taken } = setUp(undefined, true);
    expect(control.view().value).toBe(true);
    control.toggle();
    // The view has already moved, but onTaken waits for the server's answer.
    expect(taken).toEqual([]);
    await settle();
    control.toggle();
    await settle();
    expect(sent).toEqual([true, false]);
    expect(taken).toEqual([false, true]);
  });
});
