import type { DismissWatch } from './types';

// A press anywhere outside the layer or Escape closes it. The press is seen before the element
// under it handles it, so the same press still does what it does there (it opens another menu,
// it scrolls the list); Escape is kept from the page, where an open drawer would close on it too.
// A modal beneath closes on Escape's key-up (react-native-web's `onRequestClose`): the key that
// closed this layer is not for it, so its key-up is kept from the page too (for a second at most,
// should the key be let go elsewhere).
function keepKeyUpFromPage(): void {
  const onUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    stop();
  };
  const timer = setTimeout(() => stop(), 1000);
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('keyup', onUp, true);
  };
  document.addEventListener('keyup', onUp, true);
}

export const dismissWatch: DismissWatch = {
  watch(layer, dismiss) {
    const element = layer as unknown as HTMLElement | null;
    const onPress = (event: PointerEvent) => {
      if (element && event.target instanceof Node && element.contains(event.target)) return;
      dismiss('outside');
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      keepKeyUpFromPage();
      dismiss('escape');
    };
    document.addEventListener('pointerdown', onPress, true);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('pointerdown', onPress, true);
      document.removeEventListener('keydown', onKey, true);
    };
  },
};
