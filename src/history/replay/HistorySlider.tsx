import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapType } from '../../map/types';
import type { KeyDownProps } from '../../platform/keyboard/keyDown';
import { COLORS } from '../../theme';
import { sliderKeyTarget, sliderPositionText } from './sliderKeys';

interface Props {
  last: number;
  value: number;
  mapType: MapType;
  onSlide: (value: number) => void;
  onRelease: () => void;
}

// The map's zoom buttons stand at its lower right, as high as the slider: each end keeps this clear.
const ZOOM_ROOM = 48;

/** 70 % of the map's width, less where the map is so narrow (a large text zoom) that it would reach the zoom buttons. */
const sliderWidth = (mapWidth: number) => Math.max(0, Math.min(mapWidth * 0.7, mapWidth - 2 * ZOOM_ROOM));

/** The route's points from first to last; a release jumps the replay there. */
export function HistorySlider({ last, value, mapType, onSlide, onRelease }: Props) {
  // The arrows, Page Up/Down, Home and End move the replay as a drag and release would.
  const keys: KeyDownProps = {
    onKeyDown: (event) => {
      const target = sliderKeyTarget(event.nativeEvent.key, value, last);
      if (target === null) return;
      event.preventDefault();
      onSlide(target);
      onRelease();
    },
  };
  const position = sliderPositionText(value, last);
  const [mapWidth, setMapWidth] = useState<number | null>(null);
  return (
    <View style={styles.holder} pointerEvents="box-none" onLayout={(event) => setMapWidth(event.nativeEvent.layout.width)}>
      <Slider
        style={[styles.slider, mapWidth !== null && { width: sliderWidth(mapWidth) }]}
        minimumValue={0}
        maximumValue={last}
        step={1}
        value={value}
        onValueChange={(next) => onSlide(Math.round(next))}
        onSlidingComplete={(released) => {
          onSlide(Math.round(released));
          onRelease();
        }}
        minimumTrackTintColor={COLORS.green}
        maximumTrackTintColor={mapType === 'hybrid' ? COLORS.white : COLORS.gray}
        thumbTintColor={COLORS.primary}
        testID="history-slider"
        focusable
        accessibilityLabel="Rota konumu"
        accessibilityValue={{ min: 0, max: last, now: value, text: position }}
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={value}
        aria-valuetext={position}
        {...keys}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag with a mouse must not select the page's text on its way.
  holder: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', userSelect: 'none' },
  slider: { width: '70%', height: 40 },
});
