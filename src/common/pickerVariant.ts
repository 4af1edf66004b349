/**
 * The benchmark's comparison run: `?plainPicker` in the page's address draws every row of the
 * picker in a plain list instead of the virtualized one. No address (phones) means the usual list.
 */
export const PLAIN_PICKER =
  typeof location !== 'undefined' && typeof location.search === 'string' && new URLSearchParams(location.search).has('plainPicker');
