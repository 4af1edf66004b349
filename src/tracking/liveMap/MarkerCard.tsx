import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayerFocus } from '../../platform/focus/useLayerFocus';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, SIZES } from '../../theme';
import { READABLE_WIDTH } from '../../theme/wideScreen';
import type { DeviceMove } from '../../wire/deviceMove';
import { deviceDateText } from '../fleet/deviceDateText';
import { getAdress } from '../fleet/fleetRequests';

type Snapshot = Partial<DeviceMove>;

const ROW_SHADES = [COLORS.lightGray, '#e1e5ea', COLORS.lightGray] as const;

interface Props {
  /** "Takip et": the map follows the card's vehicle from now on. */
  onFollow: () => void;
}

/** The strip of the tapped vehicle: active mark, address and the follow button, then plate, speed and time. */
export function MarkerCard({ onFollow }: Props) {
  const dispatch = useAppDispatch();
  const card = useAppSelector((state) => state.home.markerCard);
  // The card holds no control: it takes the focus itself, so that a screen reader reads it as it opens.
  const focusRef = useLayerFocus(true);
  const [answer, setAnswer] = useState<{ card: Snapshot; text: string } | null>(null);

  useEffect(() => {
    const { latitude, longitude } = card;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    dispatch(getAdress({ lat: latitude, long: longitude })).then(
      (envelope) => setAnswer({ card, text: typeof envelope.data === 'string' ? envelope.data : '' }),
      () => undefined,
    );
  }, [card, dispatch]);

  const address = answer?.card === card ? answer.text : '';
  const rows: [string, string, string][] = [
    ['Plaka:', typeof card.tag === 'string' ? card.tag : '', 'marker-card-plate'],
    ['Hız:', `${card.speed ?? ''} km/h`, 'marker-card-speed'],
    ['Zaman:', deviceDateText(card.deviceDateTime), 'marker-card-time'],
  ];

  return (
    <View ref={focusRef} style={styles.strip} testID="marker-card" tabIndex={-1} role="group" accessibilityLabel="Araç bilgisi">
      <View style={styles.addressRow}>
        <View
          testID="marker-card-active"
          style={[styles.square, { backgroundColor: card.vehicleActive === true ? COLORS.green : COLORS.black }]}
        />
        <Text style={styles.address} testID="marker-card-address">
          {address}
        </Text>
        <Pressable onPress={onFollow} testID="marker-card-follow" accessibilityRole="button" style={styles.follow}>
          <Text style={styles.followText}>Takip et</Text>
        </Pressable>
      </View>
      {rows.map(([header, value, testID], index) => (
        <View key={header} style={[styles.row, { backgroundColor: ROW_SHADES[index] }]}>
          <Text style={styles.header} numberOfLines={1}>
            {header}
          </Text>
          <Text style={styles.value} testID={testID}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 47,
    // The window's width on a phone; a readable width, centred, on a desktop.
    maxWidth: READABLE_WIDTH,
    marginHorizontal: 'auto',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  square: { width: 12, height: 12, marginRight: 10 },
  address: { flex: 1, fontSize: SIZES.font, color: COLORS.black },
  follow: { marginLeft: 10, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: COLORS.black },
  followText: { fontSize: SIZES.font, fontWeight: 'bold', color: COLORS.white },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  // Darker than the secondary colour: on the middle row's shade that reads at 4.1:1 only.
  header: { width: '30%', fontSize: SIZES.font, fontWeight: 'bold', color: '#4f5a70' },
  value: { width: '70%', fontSize: SIZES.font, color: COLORS.black },
});
