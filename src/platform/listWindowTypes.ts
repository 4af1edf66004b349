/** How many rows a long list draws ahead: its own window, or every row (the benchmark's comparison run). */
export interface ListWindow {
  initialNumToRender?: number;
  windowSize?: number;
  maxToRenderPerBatch?: number;
}
