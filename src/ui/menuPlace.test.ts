import { menuTop } from './menuPlace';

describe('menuTop', () => {
  // A 36-point button and a 97-point menu (two items and a divider).
  const button = (y: number) => ({ x: 300, y, width: 36, height: 36 });

  it.each([
    ['room below: at the button foot', 100, 500, 136],
    ['the menu just fits below', 367, 500, 403],
    ['one point short below: above the button', 368, 500, 271],
    ['a short window: above, kept 4 from the top', 60, 150, 4],
  ])('%s', (_case, y, windowHeight, top) => {
    expect(menuTop(button(y), 97, windowHeight)).toBe(top);
  });
});
