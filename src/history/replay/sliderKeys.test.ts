/*
 * Checks that keys become slider targets held between 0 and the last point, with null for moves
 * that lead nowhere, and that positions are read out counting from one.
 */
import { sliderKeyTarget, sliderPositionText } from './sliderKeys';

describe('the route slider by keyboard', () => {
  // For Page Up on a route ending at 3, a tenth rounds to 0 and is raised to 1, hence the step
  // from 0 to 1.
  it.each([
    ['ArrowRight', 5, 100, 6],
    ['ArrowUp', 5, 100, 6],
    ['ArrowLeft', 5, 100, 4],
    ['ArrowDown', 5, 100, 4],
    ['PageUp', 5, 100, 15],
    ['PageDown', 50, 100, 40],
    ['PageDown', 5, 100, 0],
    ['PageUp', 95, 100, 100],
    ['PageUp', 0, 3, 1],
    ['Home', 37, 100, 0],
    ['End', 37, 100, 100],
  ])('%s from %i of %i goes to %i', (key, value, last, target) => {
    expect(sliderKeyTarget(key, value, last)).toBe(target);
  });

  it.each([
    ['ArrowRight', 100, 100],
    ['ArrowLeft', 0, 100],
    ['Home', 0, 100],
    ['End', 7, 7],
    ['Enter', 5, 100],
    ['a', 5, 100],
  ])('%s from %i of %i moves nothing', (key, value, last) => {
    expect(sliderKeyTarget(key, value, last)).toBeNull();
  });

  it('names the point by its place among all, counting from one', () => {
    expect(sliderPositionText(0, 9)).toBe('1. nokta, toplam 10');
    expect(sliderPositionText(9, 9)).toBe('10. nokta, toplam 10');
  });
});
