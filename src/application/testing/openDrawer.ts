import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Opens the drawer as a screen-reader user does, by the header button named "Menü", and waits
 * for its entries: while it is closed they are hidden from the accessibility tree.
 */
export async function openDrawer(): Promise<void> {
  fireEvent.press(await screen.findByRole('button', { name: 'Menü' }));
  await screen.findByRole('button', { name: 'Çıkış' });
}
