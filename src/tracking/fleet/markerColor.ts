import { COLORS } from '../../theme/colors';
import type { DeviceMove } from '../../wire/deviceMove';

/**
 * The car marker's colour on the live map. The speed counts by its whole-number part here, so
 * 0.7 km/h with the ignition off is black even though its state class is "moving".
 */
export function markerColor(record: Pick<DeviceMove, 'speed' | 'ignition'>): string {
  const { speed } = record;
  if (typeof speed !== 'number' || Number.isNaN(speed) || speed < 0) return COLORS.green;
  const whole = Math.trunc(speed);
  if (whole === 0 && record.ignition === false) return COLORS.black;
  if (whole === 0 && record.ignition === true) return COLORS.purple;
  return whole > 130 ? COLORS.primary : COLORS.green;
}

/** The colour of the car glyph in a row of the search list. */
export function searchGlyphColor(speed: unknown): string {
  if (typeof speed !== 'number' || Number.isNaN(speed) || speed < 0) return '#800080';
  return speed > 0 ? COLORS.green : COLORS.darkGray;
}
