// Native lines are react-native-maps polylines, drawn again only when their props change: a long
// route must not be handed to the map again each time the screen around it draws.
import { memo } from 'react';
import { Polyline as RNPolyline } from 'react-native-maps';

import type { PolylineProps } from './types';

function Line({ coordinates, strokeColor, strokeWidth = 2, lineCap, lineJoin, testID }: PolylineProps) {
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

export const Polyline = memo(Line);
