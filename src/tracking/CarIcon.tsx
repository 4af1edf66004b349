import Svg, { Path } from 'react-native-svg';

import { CAR_ICON_SIZE, CAR_PATH } from './carGlyph';

interface Props {
  /** The fill colour. */
  color: string;
}

/** The car seen from above, facing north; callers turn it by a heading. */
export function CarIcon({ color }: Props) {
  return (
    <Svg width={CAR_ICON_SIZE} height={CAR_ICON_SIZE} viewBox="0 0 1000 1000" preserveAspectRatio="xMidYMid">
      <Path d={CAR_PATH} fill={color} stroke="none" />
    </Svg>
  );
}
