import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ComponentProps, type ComponentRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

interface Props {
  /** The pill keeps between these distances from the top and the bottom of the map. */
  top: number;
  bottom: number;
  playing: boolean;
  /** No vehicle chosen yet: a hint beside the vehicles button says to choose one first. */
  hintVehicles: boolean;
  speedLabel: string;
  onBack: () => void;
  onMapType: () => void;
  onVehicles: () => void;
  onZoomIn: () => void;
  onPlay: () => void;
  onZoomOut: () => void;
  onSpeed: () => void;
  onForward: () => void;
  onStops: () => void;
}

function MenuButton({ onPress, testID, label, children }: { onPress: () => void; testID: string; label: string; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.button} hitSlop={4}>
      {children}
    </Pressable>
  );
}

const PILL_WIDTH = 52;
const PILL_MARGIN = 6;
const BUTTON_COUNT = 9;
/** What a button takes down the pill, with the pill's own padding at its ends. */
const BUTTON_HEIGHT = 38;
const PILL_PADDING = 8;
/** The room one column of the nine buttons needs; with less (a phone held sideways) they stand in two. */
const ONE_COLUMN = BUTTON_COUNT * BUTTON_HEIGHT + 2 * PILL_PADDING;
/** A map narrower than this (a large text zoom) keeps one column, which scrolls, so as not to cover it. */
const TWO_COLUMNS_WIDTH = 480;

const glyph = (name: Glyph) => <Ionicons name={name} size={32} color={COLORS.white} />;

/**
 * The replay controls down the right edge of the map, between the banner and the map's own zoom
 * buttons. Where the window is too short for all nine in one column (a phone held sideways) they
 * stand in two; where it is also narrow (a large text zoom) the one column scrolls. The "Araç seçin" hint stands beside the vehicles button outside the
 * pill, which would cut it off, and follows the button as the pill scrolls.
 */
export function HistorySideMenu(props: Props) {
  const [room, setRoom] = useState({ width: 0, height: 0 });
  const columns = room.height > 0 && room.height < ONE_COLUMN && room.width >= TWO_COLUMNS_WIDTH ? 2 : 1;
  const [hintPlace, setHintPlace] = useState<{ top: number; height: number } | null>(null);
  const holder = useRef<ComponentRef<typeof View>>(null);
  const vehicles = useRef<ComponentRef<typeof View>>(null);
  // Measured in the window, after any change of the room, the buttons' spacing or the scroll.
  const placeHint = () =>
    holder.current?.measureInWindow((_x, holderTop) =>
      vehicles.current?.measureInWindow((_left, top, _width, height) => setHintPlace({ top: top - holderTop, height })),
    );
  return (
    <View
      ref={holder}
      style={[styles.holder, { top: props.top, bottom: props.bottom }]}
      pointerEvents="box-none"
      onLayout={(event) => {
        setRoom({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
        placeHint();
      }}
    >
      <ScrollView
        style={[styles.menu, { width: PILL_WIDTH * columns }, room.height > 0 && { maxHeight: room.height }]}
        contentContainerStyle={[styles.buttons, columns === 2 && styles.twoColumns, { minHeight: room.height * 0.6 }]}
        onContentSizeChange={placeHint}
        onScroll={placeHint}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="history-menu"
      >
        <MenuButton onPress={props.onBack} testID="history-back" label="Geri">
          {glyph('chevron-up-outline')}
        </MenuButton>
        <MenuButton onPress={props.onMapType} testID="history-map-type" label="Harita türü">
          {glyph('map-outline')}
        </MenuButton>
        <View ref={vehicles}>
          <MenuButton onPress={props.onVehicles} testID="history-vehicles" label="Araçlar">
            {glyph('list-circle-outline')}
          </MenuButton>
        </View>
        <MenuButton onPress={props.onZoomIn} testID="history-zoom-in" label="Yakınlaştır">
          {glyph('add-circle-outline')}
        </MenuButton>
        <MenuButton onPress={props.onPlay} testID="history-play" label={props.playing ? 'Durdur' : 'Oynat'}>
          {glyph(props.playing ? 'pause-circle-outline' : 'caret-forward-circle-outline')}
        </MenuButton>
        <MenuButton onPress={props.onZoomOut} testID="history-zoom-out" label="Uzaklaştır">
          {glyph('remove-circle-outline')}
        </MenuButton>
        <MenuButton onPress={props.onSpeed} testID="history-speed" label={`Hız ${props.speedLabel}`}>
          <Text style={styles.speed} maxFontSizeMultiplier={2} testID="history-speed-label">
            {props.speedLabel}
          </Text>
          {glyph('speedometer-outline')}
        </MenuButton>
        <MenuButton onPress={props.onForward} testID="history-forward" label="İleri">
          {glyph('chevron-down-outline')}
        </MenuButton>
        <MenuButton onPress={props.onStops} testID="history-stops-button" label="Duraklar">
          {glyph('flag-outline')}
        </MenuButton>
      </ScrollView>
      {props.hintVehicles && (
        <Pressable
          onPress={props.onVehicles}
          style={[styles.hint, { right: PILL_MARGIN + PILL_WIDTH * columns + 2 }, hintPlace ?? styles.unplaced]}
          testID="history-vehicles-hint"
          accessibilityRole="button"
        >
          <Text style={styles.hintText}>Araç seçin</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', alignItems: 'flex-end' },
  // The pill takes 60 % of its room, more if its nine buttons need it, and scrolls past the whole.
  menu: { flexGrow: 0, width: PILL_WIDTH, marginRight: PILL_MARGIN, borderRadius: PILL_WIDTH / 2, backgroundColor: COLORS.primary },
  buttons: { justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: PILL_PADDING },
  // Two buttons a row, in their order: back and map type, vehicles and zoom in, and so on.
  // Held sideways the window is short: the pill's ends give up most of their padding.
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'space-evenly', paddingVertical: 2 },
  button: { alignItems: 'center', justifyContent: 'center', width: PILL_WIDTH, minHeight: 36 },
  speed: { color: COLORS.black, fontWeight: 'bold', fontSize: 12, lineHeight: 12 },
  // Just left of the pill, as tall as the vehicles button.
  hint: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: COLORS.black,
    minWidth: 100,
  },
  unplaced: { top: 0, opacity: 0 },
  hintText: { color: COLORS.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
