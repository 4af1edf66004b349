/*
 * Builds the scene from three layers: still scenery, a strip of lane marks that slides left, and
 * the car, which bobs on top. The strip repeats a shift of exactly one mark spacing, so the jump
 * back to its start cannot be seen. The strip is wider than the picture, and the frame's hidden
 * overflow cuts off the surplus.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../../theme';
import { AnimatedLoop } from './AnimatedLoop';
import { layerBox, pictureHeight } from './pictureFrame';

/**
 * Distance between the starts of two lane marks, in drawing units, and also the shift of one loop
 * round. Were the two to differ, the marks would jump each time the loop starts over.
 */
const DASH_PERIOD = 40;
/**
 * Nine marks start at 0, 40 and so on up to 320; the last is 20 wide and ends at 340, the width of
 * the strip. After a full shift of 40 the strip still reaches 300, the picture's right edge, so a
 * longer period needs a wider strip.
 */
const dashes = Array.from({ length: 9 }, (_, i) => i * DASH_PERIOD);

/** A car driving along a road: the lane marks run past while the car rocks gently. */
export function LoginPictureRoad({ width }: { width: number }) {
  // Turns drawing units into layout units for the translations, which the view boxes do not scale:
  // at width 360 one round moves the marks by 48 and the car rocks by 2.4.
  const k = width / 300;
  return (
    <View style={{ width, height: pictureHeight(width), overflow: 'hidden' }} testID="login-picture-1">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 300 170">
        <Path d="M0 112 C 60 80 110 96 160 86 S 260 70 300 96 V170 H0 Z" fill={COLORS.light_green} />
        <Rect x={49} y={98} width={6} height={16} fill={COLORS.dark_green} opacity={0.6} />
        <Circle cx={52} cy={88} r={14} fill={COLORS.green} opacity={0.55} />
        <Rect x={259} y={84} width={6} height={14} fill={COLORS.dark_green} opacity={0.6} />
        <Circle cx={262} cy={76} r={11} fill={COLORS.green} opacity={0.55} />
        <Rect x={0} y={118} width={300} height={42} fill={COLORS.secondary} />
        <Rect x={0} y={121} width={300} height={2} fill={COLORS.white} opacity={0.6} />
        <Rect x={0} y={155} width={300} height={2} fill={COLORS.white} opacity={0.6} />
      </Svg>
      <AnimatedLoop motion={{ translateX: [0, -DASH_PERIOD * k] }} durationMs={450} linear style={layerBox(width, 0, 0, 340, 170)}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 340 170">
          {dashes.map((x) => (
            <Rect key={x} x={x} y={146} width={20} height={4} rx={2} fill={COLORS.white} />
          ))}
        </Svg>
      </AnimatedLoop>
      <AnimatedLoop motion={{ translateY: [0, -2 * k] }} durationMs={260} swing style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 300 170">
          <Path
            d="M92 127 L92 111 Q94 104 104 102 L124 99 L143 86 Q149 82 158 82 L183 82 Q192 82 197 89 L207 100 Q217 102 219 111 L219 127 Z"
            fill={COLORS.primary}
          />
          <Path d="M130 100 L146 88 Q150 86 155 86 L168 86 L168 100 Z" fill={COLORS.white} opacity={0.9} />
          <Path d="M173 86 L185 86 Q190 86 193 90 L200 100 L173 100 Z" fill={COLORS.white} opacity={0.9} />
          <Rect x={212} y={107} width={7} height={5} rx={1} fill={COLORS.yellow} />
          <Circle cx={120} cy={128} r={11} fill={COLORS.black} />
          <Circle cx={120} cy={128} r={4.5} fill={COLORS.gray} />
          <Circle cx={192} cy={128} r={11} fill={COLORS.black} />
          <Circle cx={192} cy={128} r={4.5} fill={COLORS.gray} />
        </Svg>
      </AnimatedLoop>
    </View>
  );
}
