/** A count as a badge shows it: the number up to 99, "99+" past it. */
export const countText = (count: number): string => (count > 99 ? '99+' : String(count));
