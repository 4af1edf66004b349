// The list benchmark compares the long lists with the same lists drawing every row at once; that
// window is in bench/variants/src/reports/results/listWindow.ts, which only the benchmark build
// puts in this file's place (see metro.config.js).

/** How many rows a long list draws ahead: its own window, or every row (the benchmark's comparison run). */
export interface ListWindow {
  initialNumToRender?: number;
  windowSize?: number;
  maxToRenderPerBatch?: number;
}

/** The window that overrides a long list's own, for `count` rows: none in the app. */
export const everyRowWindow = (_count: number): ListWindow | null => null;
