import Svg, { Circle, Path } from 'react-native-svg';

/** The play button drawn over a paused video: a white disc with a dark triangle, 50 × 50. */
export function PlayButton() {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" testID="media-play-button">
      <Circle cx={25} cy={25} r={24} fill="rgba(255,255,255,0.9)" />
      <Path d="M20 15 L36 25 L20 35 Z" fill="#1E1F20" />
    </Svg>
  );
}
