/** Lower-cases by Turkish rules: I becomes dotless ı and İ becomes i; other letters as usual. */
export function turkishLower(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** Whether the lowered text holds the lowered query as a plain substring. */
export function turkishIncludes(text: string, query: string): boolean {
  return turkishLower(text).includes(turkishLower(query));
}
