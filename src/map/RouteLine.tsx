// Native: a react-native-maps polyline, drawn again only when its list or colour changes.
import { memo } from 'react';
import { Polyline } from 'react-native-maps';
import type { RouteLineProps } from './types';

function Line({ coordinates, strokeColor, testID }: RouteLineProps) {
  return <Polyline coordinates={[...coordinates]} strokeColor={strokeColor} strokeWidth={2} tappable={false} testID={testID} />;
}

export const RouteLine = memo(Line);
