import type { ListWindow } from './listWindowTypes';

export type { ListWindow } from './listWindowTypes';

/** Native lists always keep their own window. */
export const everyRowWindow = (_count: number): ListWindow | null => null;
