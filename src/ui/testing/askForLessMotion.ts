import { reducedMotion } from '../../platform/motion';

/**
 * The phone asks for less motion from the first draw on, for a test until it restores its mocks.
 * The login picture's loops never end, and under Jest a frame is a zero timeout: they would redraw
 * outside act() whenever a test waits for the server. Standing still, they draw nothing more;
 * AnimatedLoop.test looks at the motion itself.
 */
export function askForLessMotion(): void {
  jest.spyOn(reducedMotion, 'initial').mockReturnValue(true);
  jest.spyOn(reducedMotion, 'current').mockResolvedValue(true);
}
