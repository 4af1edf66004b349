import Svg, { Path, Rect } from 'react-native-svg';

interface Props {
  /** The colour of the dark squares and the pole. */
  color: string;
  size?: number;
}

const COLUMNS = 5;
const ROWS = 4;
const CELL = 10;
const LEFT = 14;
const TOP = 6;

/** A checkered flag on a pole, its foot at the bottom left: marks where a route starts or ends. */
export function CheckeredFlag({ color, size = 32 }: Props) {
  const cells = [];
  for (let row = 0; row < ROWS; row++) {
    for (let column = 0; column < COLUMNS; column++) {
      if ((row + column) % 2 === 0) {
        cells.push(<Rect key={`${row}-${column}`} x={LEFT + column * CELL} y={TOP + row * CELL} width={CELL} height={CELL} fill={color} />);
      }
    }
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={LEFT} y={TOP} width={COLUMNS * CELL} height={ROWS * CELL} fill="#FFFFFF" stroke={color} strokeWidth={1.5} />
      {cells}
      <Path d="M10 4 V62" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
