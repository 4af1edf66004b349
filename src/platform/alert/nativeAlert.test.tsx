/*
 * Checks that an alert drawn by the system stays in the queue until a button's wrapped handler
 * runs, with React Native's own call replaced by a spy.
 */
import { Alert as NativeAlert, type AlertButton as NativeButton } from 'react-native';

import { Alert, alertsAnswered } from '.';

describe('the phones’ alert', () => {
  it('counts as open until one of its buttons is pressed, and the button still does its work', async () => {
    const shown = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    const pressed = jest.fn();
    Alert.alert('', 'Rapor oluşturulamadı.', [{ text: 'Tamam', onPress: pressed }], { cancelable: false });
    let settled = false;
    const answered = alertsAnswered().then(() => {
      settled = true;
    });
    // One microtask turn is enough for a wait on an empty queue to have set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    const buttons = shown.mock.calls[0][2] as NativeButton[];
    expect(buttons.map((b) => b.text)).toEqual(['Tamam']);
    buttons[0].onPress?.();
    await answered;
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
