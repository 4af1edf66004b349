import { COLORS } from '../../theme/colors';

/** The colour of a vehicle row's left strip: red above 120 km/h, green above 0, black otherwise. */
export function speedStripColor(speed: unknown): string {
  if (typeof speed !== 'number' || !(speed > 0)) return COLORS.black;
  return speed > 120 ? COLORS.primary : COLORS.green;
}
