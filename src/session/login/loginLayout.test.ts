/*
 * Checks the layout as plain arithmetic: exact fractions for an upright phone, then upper bounds
 * over many window shapes, then the two ways a short window treats the picture.
 */
import { loginLayout } from './loginLayout';

// Heights below: the logo is a fifth of the window's height, the picture 170/300 of its width;
// fields, button and brand lines need about 260 more.
const totalHeight = (width: number, height: number) => {
  // For 320×480 the logo takes 96 and the picture, about 201 wide, takes 114; with the 260 that
  // makes 470, which fits into 480.
  const { logo, pictureWidth } = loginLayout(width, height);
  return logo.height + (pictureWidth * 170) / 300 + 260;
};

describe('loginLayout', () => {
  it('keeps the upright phone as it was: fractions of the window', () => {
    expect(loginLayout(390, 844)).toEqual({
      formWidth: 390 * 0.85,
      logo: { width: 390 * 0.6, height: 844 * 0.2 },
      pictureWidth: 390 * 0.8,
    });
  });

  it.each([
    [320, 480],
    [360, 640],
    [844, 390],
    [640, 360],
    [1024, 768],
    [1366, 768],
    [768, 1024],
    [1920, 1080],
    [2560, 1440],
    [1440, 2560],
  ])('at %i×%i the form fits the window height and its width', (width, height) => {
    const layout = loginLayout(width, height);
    expect(totalHeight(width, height)).toBeLessThanOrEqual(height);
    expect(layout.formWidth).toBeLessThanOrEqual(Math.min(width, 420));
    expect(layout.logo.width).toBeLessThanOrEqual(layout.formWidth);
    expect(layout.pictureWidth).toBeLessThanOrEqual(400);
  });

  it('leaves the picture out of a window too short for it, and shrinks it in one just short enough', () => {
    // The logo takes 78 of 390 and the form 270, leaving 42. That allows a picture about 74 wide,
    // below the minimum of 120, so the width becomes 0.
    expect(loginLayout(844, 390).pictureWidth).toBe(0);
    const shrunk = loginLayout(320, 480).pictureWidth;
    expect(shrunk).toBeGreaterThanOrEqual(120);
    expect(shrunk).toBeLessThan(320 * 0.8);
  });
});
