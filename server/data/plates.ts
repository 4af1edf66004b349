import type { Rng } from './prng';

// The letters Turkish plates use: the Latin alphabet without Q, W and X (I is the dotless capital).
const LETTERS = 'ABCDEFGHIJKLMNOPRSTUVYZ';

/** A Turkish registration plate of the province code, such as "34 ABC 123" or "06 A 1234". */
export function makePlate(rng: Rng, plateCode: string): string {
  const letterCount = rng.int(1, 3);
  let letters = '';
  for (let i = 0; i < letterCount; i++) letters += LETTERS[rng.int(0, LETTERS.length - 1)];
  const digits = letterCount === 1 ? 4 : letterCount === 2 ? rng.int(3, 4) : rng.int(2, 3);
  const low = 10 ** (digits - 1);
  return `${plateCode} ${letters} ${rng.int(low, low * 10 - 1)}`;
}
