const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

// Characters XML 1.0 cannot hold at all, not even escaped: control characters other than tab and
// the line ends, U+FFFE, U+FFFF and surrogate halves without their partner (a pair is kept).
const NOT_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** A text safe inside an element or a quoted attribute: markup characters escaped, impossible ones dropped. */
export function xmlText(value: string): string {
  return value.replace(NOT_XML, (c) => (c.length === 2 ? c : '')).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}
