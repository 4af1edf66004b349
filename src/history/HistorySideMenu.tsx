/*
 * Lays a column of buttons over the map and reports each press through a callback. It holds no
 * state: whether the replay runs, the text of the speed and the need for the hint come in as
 * props, so a press changes the menu only when the parent renders it again. One small button
 * component gives the entries their shared touch area and spoken label, and the glyph helper gives
 * the icons one size and colour.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../theme';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

interface Props {
  /**
   * Sets both glyph and spoken label of the one play button: true gives the pause glyph and
   * "Durdur", false the play glyph and "Oynat". The press calls `onPlay` either way, so the parent
   * decides which of the two it means.
   */
  playing: boolean;
  /** No vehicle chosen yet: a hint beside the vehicles button says to choose one first. */
  hintVehicles: boolean;
  /**
   * Shown above the speedometer glyph and spoken after "Hız": a text of "2x" gives the label "Hız
   * 2x".
   */
  speedLabel: string;
  onBack: () => void;
  onMapType: () => void;
  /**
   * Called from two places, the list button and the hint beside it.
   */
  onVehicles: () => void;
  onZoomIn: () => void;
  onPlay: () => void;
  onZoomOut: () => void;
  onSpeed: () => void;
  onForward: () => void;
}

/**
 * The label is required because a glyph alone gives a screen reader no words. `hitSlop` adds 4
 * units on each side, so a button at its minimum height of 36 takes touches over 44.
 */
function MenuButton({ onPress, testID, label, children }: { onPress: () => void; testID: string; label: string; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.button} hitSlop={4}>
      {children}
    </Pressable>
  );
}

const glyph = (name: Glyph) => <Ionicons name={name} size={32} color={COLORS.white} />;

/** The replay controls down the right edge of the map. */
export function HistorySideMenu(props: Props) {
  // The holder covers the whole map to centre the pill at the right edge; `box-none` lets touches
  // outside the pill reach the map below.
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <View style={styles.menu} testID="history-menu">
        <MenuButton onPress={props.onBack} testID="history-back" label="Geri">{glyph('chevron-up-outline')}</MenuButton>
        <MenuButton onPress={props.onMapType} testID="history-map-type" label="Harita türü">{glyph('map-outline')}</MenuButton>
        <View>
          <MenuButton onPress={props.onVehicles} testID="history-vehicles" label="Araçlar">{glyph('list-circle-outline')}</MenuButton>
          {props.hintVehicles && (
            <Pressable onPress={props.onVehicles} style={styles.hint} testID="history-vehicles-hint" accessibilityRole="button">
              <Text style={styles.hintText}>Araç seçin</Text>
            </Pressable>
          )}
        </View>
        <MenuButton onPress={props.onZoomIn} testID="history-zoom-in" label="Yakınlaş">{glyph('add-circle-outline')}</MenuButton>
        <MenuButton onPress={props.onPlay} testID="history-play" label={props.playing ? 'Durdur' : 'Oynat'}>
          {glyph(props.playing ? 'pause-circle-outline' : 'caret-forward-circle-outline')}
        </MenuButton>
        <MenuButton onPress={props.onZoomOut} testID="history-zoom-out" label="Uzaklaş">{glyph('remove-circle-outline')}</MenuButton>
        <MenuButton onPress={props.onSpeed} testID="history-speed" label={`Hız ${props.speedLabel}`}>
          <Text style={styles.speed} maxFontSizeMultiplier={2} testID="history-speed-label">{props.speedLabel}</Text>
          {glyph('speedometer-outline')}
        </MenuButton>
        <MenuButton onPress={props.onForward} testID="history-forward" label="İleri">{glyph('chevron-down-outline')}</MenuButton>
      </View>
    </View>
  );
}

/**
 * The hint is placed absolutely within the view around the vehicles button, so it takes no room in
 * the pill; `right: 44` sets it to the left of the button, over the map.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center', alignItems: 'flex-end' },
  // The pill takes 60 % of the map's height and grows past it to hold its eight buttons (200 % zoom).
  menu: {
    minHeight: '60%', width: 52, marginRight: 6, borderRadius: 26, backgroundColor: COLORS.primary,
    justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 8,
  },
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  speed: { color: COLORS.black, fontWeight: 'bold', fontSize: 12, lineHeight: 12 },
  hint: {
    position: 'absolute', right: 44, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 12,
    borderRadius: 16, backgroundColor: COLORS.black, minWidth: 100,
  },
  hintText: { color: COLORS.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
