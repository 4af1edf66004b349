/**
 * What a modal that the back action leaves open passes as its `onRequestClose`, given its close
 * button's call: Escape on a keyboard closes it as that button does, the back action does nothing.
 */
export type ClosedByEscape = (close: () => void) => () => void;
