/** Gives the thread back for a moment: other work (drawing, input) runs before the next slice. */
export type Pause = () => Promise<void>;

export const nextTurn: Pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The longest stretch of writing between two pauses, well under a frame budget of 100 ms. */
const SLICE_MS = 10;

const encoder = new TextEncoder();

/** A file's text in UTF-8 pieces, as the writers below make it; a file is their concatenation. */
export type TextPieces = Uint8Array[];

export const pieces = (...texts: string[]): TextPieces => texts.map((text) => encoder.encode(text));

/**
 * The texts of all items in UTF-8, written and encoded in slices of at most about SLICE_MS with a
 * pause after each, so that a long list holds the thread for no slice longer than that, and a
 * browser can make its file from the bytes without converting one long text at once.
 */
export async function writeInSlices<T>(items: readonly T[], write: (item: T) => string, pause: Pause = nextTurn): Promise<TextPieces> {
  const out: TextPieces = [];
  let texts: string[] = [];
  let sliceStart = Date.now();
  for (let i = 0; i < items.length; i++) {
    texts.push(write(items[i]));
    if ((i & 63) === 63 && Date.now() - sliceStart >= SLICE_MS) {
      out.push(encoder.encode(texts.join('')));
      texts = [];
      await pause();
      sliceStart = Date.now();
    }
  }
  if (texts.length > 0) out.push(encoder.encode(texts.join('')));
  return out;
}
