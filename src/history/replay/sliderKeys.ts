/** How far Page Up and Page Down move the slider: a tenth of the route, at least one point. */
const pageOf = (last: number) => Math.max(1, Math.round(last / 10));

/**
 * Where a key moves the route slider from `value` (0 to `last`): the arrows a point, Page Up and
 * Page Down a tenth, Home and End to the ends; null for any other key or a move that stays put.
 */
export function sliderKeyTarget(key: string, value: number, last: number): number | null {
  const moves: Record<string, number> = {
    ArrowRight: value + 1,
    ArrowUp: value + 1,
    ArrowLeft: value - 1,
    ArrowDown: value - 1,
    PageUp: value + pageOf(last),
    PageDown: value - pageOf(last),
    Home: 0,
    End: last,
  };
  if (!(key in moves)) return null;
  const target = Math.min(last, Math.max(0, moves[key]));
  return target === value ? null : target;
}

/** What a screen reader says of the slider's position: the point's number of all. */
export const sliderPositionText = (value: number, last: number): string => `${value + 1}. nokta, toplam ${last + 1}`;
