/*
 * Exercises the queue behind the web alerts without drawing anything: the order of alerts, the
 * default button and the promise that tells when nothing is left to answer. Each test creates its
 * own queue, so no alert leaks into the next.
 */
import { createAlertQueue } from './alertQueue';

describe('alert queue', () => {
  it('keeps alerts oldest first, so two failures show two dialogs one after the other', () => {
    const queue = createAlertQueue();
    const seen: string[][] = [];
    // Listeners get the whole queue after each change, so two pushes and one removal record three
    // lists, and subscribing itself records none.
    queue.subscribe((alerts) => seen.push(alerts.map((a) => a.message)));
    queue.push('', 'birinci', [{ text: 'Tamam' }], { cancelable: false });
    queue.push('', 'ikinci', [{ text: 'Tamam' }], { cancelable: false });
    queue.remove(queue.current()[0].id);
    expect(seen).toEqual([['birinci'], ['birinci', 'ikinci'], ['ikinci']]);
    expect(queue.current()[0]).toMatchObject({ title: '', buttons: [{ text: 'Tamam' }], options: { cancelable: false } });
  });

  it('gives an alert without buttons one button to close it, in Turkish', () => {
    const queue = createAlertQueue();
    queue.push('Başlık');
    expect(queue.current()[0].buttons).toEqual([{ text: 'Tamam' }]);
  });

  it('settles "answered" once the last alert open or waiting is removed, and at once when none is', async () => {
    const queue = createAlertQueue();
    await expect(queue.answered()).resolves.toBeUndefined();
    const first = queue.push('', 'birinci');
    const second = queue.push('', 'ikinci');
    let settled = false;
    const answered = queue.answered().then(() => {
      settled = true;
    });
    queue.remove(first);
    // Gives promise callbacks a turn to run; without it `settled` would be false here even if the
    // first removal had wrongly settled the promise.
    await Promise.resolve();
    expect(settled).toBe(false);
    queue.remove(second);
    await answered;
    expect(settled).toBe(true);
  });
});
