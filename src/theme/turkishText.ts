/** Lower-cases by Turkish rules: I becomes dotless ı and İ becomes i; other letters as usual. */
export function turkishLower(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** Whether the lowered text holds the lowered query as a plain substring. */
export function turkishIncludes(text: string, query: string): boolean {
  return turkishLower(text).includes(turkishLower(query));
}

// Lowered texts of a list, worked out once per list: a keystroke then only compares texts. Lists
// are never changed in place, so the list itself is the key.
const lowered = new WeakMap<readonly object[], string[]>();

/** The Turkish-lowered `text` of each item of a list, in list order; a list is always read for the same text, so the first answer stands. */
export function loweredOnce<T extends object>(items: readonly T[], text: (item: T) => string): string[] {
  let texts = lowered.get(items);
  if (!texts) {
    texts = items.map((item) => turkishLower(text(item)));
    lowered.set(items, texts);
  }
  return texts;
}
