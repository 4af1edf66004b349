import { afternoon } from '../clocks';
import { testOn } from '../fixtures';

/** Each worker's demo backend runs on an afternoon clock. */
export const test = testOn(afternoon);

export { expect } from '../fixtures';
