// Native markers are react-native-maps markers; drawn content is turned inside its own view.
import { View } from 'react-native';
import { Marker as RNMarker } from 'react-native-maps';

import type { MarkerProps } from './types';

/**
 * An image takes precedence: the native marker draws it, and neither rotation nor children are
 * used. Without an image, the children are turned inside the view by rotation degrees. The anchor
 * defaults to the centre.
 */
export function Marker({ coordinate, image, rotation = 0, anchor, title, description, zIndex, onPress, testID, children }: MarkerProps) {
  return (
    <RNMarker
      coordinate={coordinate}
      image={image}
      anchor={anchor ?? { x: 0.5, y: 0.5 }}
      title={title}
      description={description}
      zIndex={zIndex}
      onPress={onPress}
      testID={testID}
    >
      {image ? undefined : <View style={{ transform: [{ rotate: `${rotation}deg` }] }}>{children}</View>}
    </RNMarker>
  );
}
