import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import type { BannerTexts } from './bannerTexts';

interface Props {
  texts: BannerTexts;
  /** Distance from the top of the screen (the safe-area inset, or 0). */
  top: number;
  /** Told the banner's height whenever it changes (it grows to more lines with the text size). */
  onHeight: (height: number) => void;
}

const COLUMNS: readonly [keyof BannerTexts, string][] = [
  ['date', 'Tarih'],
  ['time', 'Saat'],
  ['speed', 'Hız'],
  ['travelled', 'Alınan Yol'],
  ['total', 'Toplam Yol'],
];

/** The current point's date, time, speed and distances across the top of the map. */
export function InfoBanner({ texts, top, onHeight }: Props) {
  return (
    <View
      style={[styles.banner, { top }]}
      testID="history-banner"
      pointerEvents="none"
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      {COLUMNS.map(([key, label]) => (
        <View key={key} style={styles.column}>
          <Text style={styles.text}>{label}</Text>
          <Text style={styles.text} testID={`history-banner-${key}`}>
            {texts[key]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Five equal columns; where the window is too narrow for five (a large text zoom) they wrap onto
  // a second line rather than run into each other.
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingVertical: 6,
  },
  column: { flexGrow: 1, flexBasis: 0, minWidth: 64, alignItems: 'center' },
  text: { color: COLORS.white, fontSize: 11, fontWeight: 'bold', textAlign: 'center' },
});
