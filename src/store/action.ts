/** A plain action: what the slice transitions see. Slices import it from here, so the state type that composes them imports no slice back. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
}
