// Native lines are react-native-maps polylines.
import { Polyline as RNPolyline } from 'react-native-maps';
import type { PolylineProps } from './types';

export function Polyline({ coordinates, strokeColor, strokeWidth = 2, lineCap, lineJoin, testID }: PolylineProps) {
  return (
    <RNPolyline
      coordinates={[...coordinates]}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      lineCap={lineCap}
      lineJoin={lineJoin}
      tappable={false}
      testID={testID}
    />
  );
}
