/*
 * Layers a still backdrop, three copies of one growing ring, and the car, drawn last so that it
 * covers the rings' middle. The rings differ only in their first delay, which spreads them evenly
 * over one shared period. The frame's height and the rings' placement come from `pictureFrame`, so
 * everything scales with `width`.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../../theme';
import { AnimatedLoop } from './AnimatedLoop';
import { layerBox, pictureHeight } from './pictureFrame';

/**
 * Time one ring takes to grow from a quarter of its size to full while fading from 0.8 to nothing;
 * being invisible at the end hides its return to the small size.
 */
const RING_MS = 2400;
/**
 * Start delays of 0, 800 and 1600 ms. They apply to the first round only, yet the spacing lasts
 * because the periods are equal: at 2400 ms the first ring starts again while the others are at
 * two thirds and one third. The values also serve as React keys, so they must stay distinct.
 */
const rings = [0, RING_MS / 3, (2 * RING_MS) / 3];

/** A car seen from above sending its position: rings ripple out towards a satellite. */
export function LoginPictureSignal({ width }: { width: number }) {
  // The ring box, 140 square at (80, 20), is centred on (150, 90), the centre of the car body, so
  // scaling about the middle makes the rings spread from the car.
  return (
    <View style={{ width, height: pictureHeight(width), overflow: 'hidden' }} testID="login-picture-3">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 300 170">
        <Line x1={246} y1={40} x2={166} y2={78} stroke={COLORS.primary} strokeWidth={2} strokeDasharray="4 6" opacity={0.6} />
        <Rect x={226} y={20} width={14} height={22} rx={2} fill={COLORS.light_blue} transform="rotate(-30 233 31)" />
        <Rect x={258} y={38} width={14} height={22} rx={2} fill={COLORS.light_blue} transform="rotate(-30 265 49)" />
        <Circle cx={249} cy={40} r={9} fill={COLORS.secondary} />
      </Svg>
      {rings.map((delayMs) => (
        <AnimatedLoop
          key={delayMs}
          motion={{ scale: [0.25, 1], opacity: [0.8, 0] }}
          durationMs={RING_MS}
          delayMs={delayMs}
          linear
          style={layerBox(width, 80, 20, 140, 140)}
        >
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 140 140">
            <Circle cx={70} cy={70} r={66} stroke={COLORS.primary} strokeWidth={3} fill="none" />
          </Svg>
        </AnimatedLoop>
      ))}
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} viewBox="0 0 300 170">
        <Rect x={135} y={62} width={30} height={56} rx={11} fill={COLORS.primary} />
        <Path d="M139 80 Q150 72 161 80 L161 88 L139 88 Z" fill={COLORS.white} opacity={0.9} />
        <Rect x={140} y={103} width={20} height={7} rx={3} fill={COLORS.white} opacity={0.9} />
        <Rect x={131} y={72} width={4} height={10} rx={2} fill={COLORS.black} />
        <Rect x={165} y={72} width={4} height={10} rx={2} fill={COLORS.black} />
        <Rect x={131} y={98} width={4} height={10} rx={2} fill={COLORS.black} />
        <Rect x={165} y={98} width={4} height={10} rx={2} fill={COLORS.black} />
      </Svg>
    </View>
  );
}
