import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { VehicleRecord } from '../../../common/vehicleRecord';
import { MapView, Marker, Polyline, type MapType } from '../../../map';
import { COLORS } from '../../../theme';
import { CheckeredFlag } from '../../../ui/CheckeredFlag';
import { MapModalButtons } from '../../../ui/MapModalButtons';
import { useSlideAnimation } from '../../../ui/useSlideAnimation';
import { CarIcon } from '../../CarIcon';
import { rowText } from '../vehicleRowText';
import { trailCallout, trailCarColor, type Trail } from './trail';

interface Props {
  visible: boolean;
  onClose: () => void;
  trail: Trail;
  record: VehicleRecord | null;
}

const FLAG_RED = '#D50000';
const SPAN = 0.05;

/** A full-screen map of one vehicle's trail: the start flag, the line, a dot per point and the car at the newest one. */
export function TrailMapModal({ visible, onClose, trail, record }: Props) {
  const slide = useSlideAnimation();
  return (
    <Modal visible={visible} animationType={slide} onRequestClose={onClose} accessibilityLabel="Araç izi">
      {visible && record && <TrailMap onClose={onClose} trail={trail} record={record} />}
    </Modal>
  );
}

function TrailMap({ onClose, trail, record }: { onClose: () => void; trail: Trail; record: VehicleRecord }) {
  const [mapType, setMapType] = useState<MapType>('standard');
  const [initialRegion] = useState(() => ({
    latitude: record.latitude,
    longitude: record.longitude,
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  }));
  const { points, details } = trail;
  const last = details.at(-1);
  const plate = rowText(record.plate);
  return (
    <View style={styles.screen} testID="trail-map-modal">
      <MapView
        style={styles.map}
        initialRegion={initialRegion}
        mapType={mapType}
        loadingEnabled
        showsCompass
        zoomControlEnabled
        zoomEnabled
        zoomTapEnabled
        rotateEnabled
        scrollEnabled
        testID="trail-map"
      >
        {points.length > 0 && (
          <Marker coordinate={points[0]} anchor={{ x: 10 / 64, y: 62 / 64 }} testID="startmarker">
            <CheckeredFlag color={FLAG_RED} />
          </Marker>
        )}
        <Polyline coordinates={points} strokeColor={COLORS.primary} strokeWidth={2} lineCap="round" lineJoin="round" testID="trail-line" />
        {details.map((detail, index) => (
          <Marker key={index} coordinate={detail} title={plate} description={trailCallout(detail)} testID={`trail-dot-${index}`}>
            <Ionicons name="ellipse" size={12} color={COLORS.black} />
          </Marker>
        ))}
        {points.length >= 2 && last && (
          <Marker coordinate={points[points.length - 1]} rotation={last.angle} zIndex={99} testID="finishmarker">
            <CarIcon color={trailCarColor(last.speed)} />
          </Marker>
        )}
      </MapView>
      <MapModalButtons
        onClose={onClose}
        onMapType={() => setMapType(mapType === 'standard' ? 'hybrid' : 'standard')}
        closeID="trail-close"
        mapTypeID="trail-map-type"
        style={styles.buttons}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.gray },
  map: { flex: 1 },
  buttons: {
    right: 0,
    top: '50%',
    transform: [{ translateY: -44 }],
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    paddingVertical: 6,
  },
});
