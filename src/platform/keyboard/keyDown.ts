export interface KeyDown {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/**
 * The key-down prop of a view, spread into its props: views take key events from a hardware
 * keyboard (and in the browser), but the legacy typings of React Native do not list the prop yet.
 */
export interface KeyDownProps {
  onKeyDown: (event: KeyDown) => void;
}

/** The key-up prop of a view, spread in the same way; the handler may keep the key from the page. */
export interface KeyUpProps {
  onKeyUp: (event: KeyDown & { stopPropagation(): void }) => void;
}
