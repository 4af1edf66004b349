/*
 * Draws a sheet at the bottom of the screen with a switch for each marker kind and the route's
 * stops as tappable rows. It keeps no state of its own: stops, layers and visibility come in as
 * props, and every change goes out through a callback for the owner to apply. Each row takes its
 * wording from `stopTexts`, for the visible lines as well as the accessibility label.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { Backdrop } from '../../../platform/focus/Backdrop';
import { COLORS, SIZES } from '../../../theme';
import { RoundCloseButton } from '../../../ui/RoundCloseButton';
import type { RouteStop } from './routeStops';
import { stopTexts } from './stopTexts';

/**
 * Which marker kinds are switched on; the sheet passes this object on whole, never a single flag.
 */
export interface RouteLayers {
  stops: boolean;
  alarms: boolean;
}

interface Props {
  visible: boolean;
  stops: readonly RouteStop[];
  /**
   * Shown only in the switch label, independent of whether the alarm layer is on.
   */
  alarmCount: number;
  layers: RouteLayers;
  /**
   * Receives a copy of `layers` with one flag changed, so `layers` must be current or the other
   * flag falls back to an older value.
   */
  onLayers: (layers: RouteLayers) => void;
  /**
   * Only reports the tapped stop; the sheet does not call `onClose` afterwards, so closing it is
   * up to the owner.
   */
  onChoose: (stop: RouteStop) => void;
  onClose: () => void;
}

/**
 * A controlled switch: it shows `value` and relies on the parent to pass the new one back after
 * `onChange`. The label is a separate text, so the switch gets the same words as its accessibility
 * label.
 */
function LayerSwitch({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel} nativeID={`${testID}-label`}>
        {label}
      </Text>
      <Switch value={value} onValueChange={onChange} color={COLORS.primary} testID={testID} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The title appears only in the accessibility label, since the disc shows just the number. The
 * test ids contain `stop.number`, so numbers must not repeat within a list.
 */
function StopRow({ stop, onChoose }: { stop: RouteStop; onChoose: (stop: RouteStop) => void }) {
  const texts = stopTexts(stop);
  return (
    <Pressable
      onPress={() => onChoose(stop)}
      style={styles.row}
      testID={`history-stop-${stop.number}`}
      accessibilityRole="button"
      accessibilityLabel={`${texts.title}, ${texts.arrival}, ${texts.departure}, ${texts.duration}`}
    >
      <View style={styles.disc}>
        <Text style={styles.discNumber}>{stop.number}</Text>
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowLine} testID={`history-stop-${stop.number}-times`}>{`${texts.arrival} · ${texts.departure}`}</Text>
        <Text style={styles.rowDuration} testID={`history-stop-${stop.number}-duration`}>
          {texts.duration}
        </Text>
      </View>
    </Pressable>
  );
}

/** "Duraklar": the route's stops, a tap on one taking the replay there, and the switches of the two marker kinds. */
export function StopListSheet({ visible, stops, alarmCount, layers, onLayers, onChoose, onClose }: Props) {
  // The back action, the backdrop and the round button all end in `onClose`. In the first switch's
  // handler, `stops` is the new boolean and hides the list of the same name. The stop number
  // serves as the row key, turned into text because the list expects string keys.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} accessibilityLabel="Duraklar">
      <Backdrop style={styles.backdrop} onPress={onClose} testID="history-stops-backdrop" />
      <View style={styles.sheet} testID="history-stops">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Duraklar
          </Text>
          <RoundCloseButton onPress={onClose} testID="history-stops-close" />
        </View>
        <LayerSwitch
          label={`Durakları göster (${stops.length})`}
          value={layers.stops}
          onChange={(stops) => onLayers({ ...layers, stops })}
          testID="history-stops-switch"
        />
        <LayerSwitch
          label={`Hız alarmlarını göster (${alarmCount})`}
          value={layers.alarms}
          onChange={(alarms) => onLayers({ ...layers, alarms })}
          testID="history-alarms-switch"
        />
        <FlatList
          data={stops}
          keyExtractor={(stop) => String(stop.number)}
          renderItem={({ item }) => <StopRow stop={item} onChoose={onChoose} />}
          ListEmptyComponent={<Text style={styles.empty}>Bu yolda durak yok.</Text>}
          style={styles.list}
          testID="history-stop-list"
        />
      </View>
    </Modal>
  );
}

/**
 * The sheet is pinned 12 from both sides, and on wide screens the 420 limit with automatic margins
 * centres it. The 75% height limit leaves some backdrop free to tap, and the hidden overflow clips
 * the content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    maxHeight: '75%',
    maxWidth: 420,
    marginHorizontal: 'auto',
    borderRadius: 12,
    backgroundColor: COLORS.white,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 },
  title: { fontSize: SIZES.h3, fontWeight: 'bold', color: COLORS.black },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 4 },
  switchLabel: { fontSize: SIZES.font, color: COLORS.black },
  list: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gray },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: COLORS.dark_blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  discNumber: { color: COLORS.white, fontSize: 12, fontWeight: 'bold' },
  rowTexts: { flex: 1 },
  rowLine: { fontSize: SIZES.font, color: COLORS.black },
  rowDuration: { fontSize: 12, color: '#4f5a70' },
  empty: { padding: 16, fontSize: SIZES.font, color: '#4f5a70' },
});
