/** An RGB picture, three bytes per pixel, rows top to bottom. */
export interface Picture {
  width: number;
  height: number;
  rgb: Uint8Array;
}

export type Colour = readonly [number, number, number];

function blankPicture(width: number, height: number): Picture {
  return { width, height, rgb: new Uint8Array(width * height * 3) };
}

function fillRect(pic: Picture, x0: number, y0: number, w: number, h: number, c: Colour): void {
  // The bounds are clipped to the picture, so a rectangle may lie partly or wholly outside: a car
  // at x -16 that is 16 wide draws nothing.
  for (let y = Math.max(0, y0); y < Math.min(pic.height, y0 + h); y++) {
    for (let x = Math.max(0, x0); x < Math.min(pic.width, x0 + w); x++) {
      pic.rgb.set(c, (y * pic.width + x) * 3);
    }
  }
}

/** A road scene: sky fading to the horizon, a grey road with lane marks and a car at `carX`. */
export function roadScene(width: number, height: number, carX: number, car: Colour): Picture {
  const pic = blankPicture(width, height);
  const horizon = Math.round(height * 0.45);
  for (let y = 0; y < horizon; y++) {
    // `f` runs from 0 at the top to just under 1 above the horizon; with a horizon of 0 the loop
    // does not run, so nothing is divided by zero.
    const f = y / horizon;
    fillRect(pic, 0, y, width, 1, [Math.round(90 + 110 * f), Math.round(150 + 70 * f), 235]);
  }
  fillRect(pic, 0, horizon, width, height - horizon, [96, 150, 72]);
  const roadTop = Math.round(height * 0.6);
  fillRect(pic, 0, roadTop, width, Math.round(height * 0.3), [70, 70, 74]);
  const laneY = roadTop + Math.round(height * 0.14);
  // The step of at least 8 keeps the loop moving in very narrow pictures, where an eighth of the
  // width rounds to 0.
  for (let x = 0; x < width; x += Math.max(8, Math.round(width / 8)))
    fillRect(pic, x, laneY, Math.round(width / 16), Math.max(1, Math.round(height / 60)), [235, 235, 235]);
  const carW = Math.round(width / 4);
  const carH = Math.round(height / 7);
  fillRect(pic, carX, roadTop + Math.round(height * 0.03), carW, carH, car);
  // The upper part of the car. At 64×48 the body starts at row 30 and this part covers rows 26 to
  // 29, so the two meet without a gap.
  fillRect(
    pic,
    carX + Math.round(carW * 0.2),
    roadTop - Math.round(carH * 0.5) + Math.round(height * 0.03),
    Math.round(carW * 0.6),
    Math.round(carH * 0.6),
    car,
  );
  return pic;
}
