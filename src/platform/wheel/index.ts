import type { SidewaysWheel } from './types';

// A phone has no wheel: its sideways scrollers follow the finger.
export const useSidewaysWheel: SidewaysWheel = () => undefined;
