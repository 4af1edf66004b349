/** The login pictures share one drawing box; layers are placed in its units. */
export const PICTURE_BOX = { width: 300, height: 170 } as const;

export const pictureHeight = (width: number) => (width * PICTURE_BOX.height) / PICTURE_BOX.width;

/** Absolute placement of a layer given in box units, for a picture drawn `width` wide. */
export function layerBox(width: number, x: number, y: number, w: number, h: number) {
  const k = width / PICTURE_BOX.width;
  return { position: 'absolute' as const, left: x * k, top: y * k, width: w * k, height: h * k };
}
