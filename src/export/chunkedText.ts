/** Gives the thread back for a moment: other work (drawing, input) runs before the next chunk. */
export type Pause = () => Promise<void>;

export const nextTurn: Pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The longest stretch of writing between two pauses, well under a frame budget of 100 ms. */
const SLICE_MS = 25;

/**
 * The texts of all items joined, written in slices of at most about SLICE_MS with a pause after
 * each, so that a long list does not hold the thread for the whole of its writing.
 */
export async function joinInSlices<T>(items: readonly T[], write: (item: T) => string, pause: Pause = nextTurn): Promise<string> {
  const parts: string[] = [];
  let sliceStart = Date.now();
  for (let i = 0; i < items.length; i++) {
    parts.push(write(items[i]));
    if ((i & 255) === 255 && Date.now() - sliceStart >= SLICE_MS) {
      await pause();
      sliceStart = Date.now();
    }
  }
  return parts.join('');
}
