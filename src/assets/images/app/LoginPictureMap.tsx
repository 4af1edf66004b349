/*
 * Stacks three layers in one 300 by 170 drawing space: the still map, a shadow that shrinks and
 * fades, and a pin that rises and falls. The two moving layers are separate `AnimatedLoop`s that
 * share no state; they keep step because both swing with the same 650 ms duration, so changing one
 * duration alone would part the pin from its shadow.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { COLORS } from '../../../theme';
import { AnimatedLoop } from './AnimatedLoop';
import { layerBox, pictureHeight } from './pictureFrame';

/** A folded map with a dashed route; the pin at its end bounces over its shadow. */
export function LoginPictureMap({ width }: { width: number }) {
  // Shapes inside an SVG scale with its view box, but `translateY` moves the view itself in layout
  // units, so the lift is multiplied by `k`: at width 360, `k` is 1.2 and the pin rises 16.8. The
  // shadow's box, 28 by 8 at (208, 92), is centred on (222, 96), the pin's tip at rest, and must
  // move with it.
  const k = width / 300;
  return (
    <View style={{ width, height: pictureHeight(width) }} testID="login-picture-2">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 300 170">
        <Path d="M40 50 L110 35 L110 145 L40 160 Z" fill={COLORS.lightGray} stroke={COLORS.gray} strokeWidth={1.5} />
        <Path d="M110 35 L190 50 L190 160 L110 145 Z" fill={COLORS.white} stroke={COLORS.gray} strokeWidth={1.5} />
        <Path d="M190 50 L260 35 L260 145 L190 160 Z" fill={COLORS.lightGray} stroke={COLORS.gray} strokeWidth={1.5} />
        <Path d="M52 122 Q68 100 90 114 Q96 136 70 142 Q50 140 52 122 Z" fill={COLORS.light_green} />
        <Path d="M198 152 C 214 122 236 108 254 58" stroke={COLORS.light_blue} strokeWidth={6} opacity={0.5} fill="none" />
        <Path
          d="M62 72 C 100 80 128 132 168 112 S 214 80 222 94"
          stroke={COLORS.primary}
          strokeWidth={3}
          strokeDasharray="6 6"
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={62} cy={72} r={5} fill={COLORS.secondary} />
      </Svg>
      <AnimatedLoop motion={{ scale: [1, 0.55], opacity: [0.35, 0.15] }} durationMs={650} swing style={layerBox(width, 208, 92, 28, 8)}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 28 8">
          <Ellipse cx={14} cy={4} rx={13} ry={3.5} fill={COLORS.black} />
        </Svg>
      </AnimatedLoop>
      <AnimatedLoop motion={{ translateY: [0, -14 * k] }} durationMs={650} swing style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 300 170">
          <Path
            d="M222 96 C 222 96 205 78 205 66 C 205 56 213 49 222 49 C 231 49 239 56 239 66 C 239 78 222 96 222 96 Z"
            fill={COLORS.primary}
          />
          <Circle cx={222} cy={66} r={6.5} fill={COLORS.white} />
        </Svg>
      </AnimatedLoop>
    </View>
  );
}
