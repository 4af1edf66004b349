/*
 * Checks that RestoreGate renders null while the store's ready promise is pending and its children
 * once it resolves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RestoreGate } from './RestoreGate';

describe('RestoreGate', () => {
  it('draws nothing at all until the store is restored, then its content', async () => {
    let restore: () => void = () => undefined;
    let restored = false;
    const ready = new Promise<void>((resolve) => {
      restore = () => {
        restored = true;
        resolve();
      };
    });
    const view = render(
      <RestoreGate store={{ ready, isRestored: () => restored }}>
        <Text>giriş</Text>
      </RestoreGate>,
    );
    expect(view.toJSON()).toBeNull();
    // The async act lets the promise callback and the state update it causes finish before the
    // text is looked up.
    await act(async () => restore());
    expect(screen.getByText('giriş')).toBeTruthy();
  });
});
