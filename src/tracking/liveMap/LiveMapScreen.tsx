import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { MapView } from '../../map/MapView';
import type { MapType, MapViewHandle, Region, VehicleLayerHandle } from '../../map/types';
import { VehicleLayer } from '../../map/VehicleLayer';
import { Backdrop } from '../../platform/focus/Backdrop';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme';
import { useSlideAnimation } from '../../ui/useSlideAnimation';
import type { DeviceMove } from '../../wire/deviceMove';
import { CAR_GLYPH } from '../carGlyph';
import { openMarkerCard, taggleSearch } from '../fleet/homeActions';
import { useLiveFleet } from '../fleet/useLiveFleet';
import { vehicleLook } from '../fleet/vehicleLook';
import { VehicleSearchModal } from '../plateSearch/VehicleSearchModal';
import { ConnectionBadge } from './ConnectionBadge';
import { FleetNotice } from './FleetNotice';
import { LIVE_MAP_OVERLAYS } from './mapOverlays';
import { MapRoundButton } from './MapRoundButton';
import { MarkerCard } from './MarkerCard';
import { StateFilterBar } from './StateFilterBar';
import { useLocateButton } from './useLocateButton';
import { useMarkerCard } from './useMarkerCard';

/** The first view: the whole of Turkey. */
const TURKEY: Region = { latitude: 38.79909525021856, longitude: 33.69097682844826, latitudeDelta: 15, longitudeDelta: 15 };

/** The fleet on a map, moving as positions arrive, with the state bar, the plate search and the marker card. */
export function LiveMapScreen() {
  const slide = useSlideAnimation();
  const dispatch = useAppDispatch();
  const map = useRef<MapViewHandle>(null);
  const layer = useRef<VehicleLayerHandle<DeviceMove>>(null);
  const { shown, highlighted, chooseState, fleetStatus, retryFleet } = useLiveFleet(map, layer);
  const { showsOwnPosition, locate } = useLocateButton(map);
  const lastMove = useAppSelector((state) => state.home.lastMove);
  const isOpensearch = useAppSelector((state) => state.home.isOpensearch);
  const card = useMarkerCard();
  const [mapType, setMapType] = useState<MapType>('standard');

  const tapMarker = (record: DeviceMove) => {
    card.open();
    dispatch(openMarkerCard(record));
  };

  return (
    <View style={styles.screen} testID="live-map-screen">
      <MapView ref={map} initialRegion={TURKEY} mapType={mapType} showsUserLocation={showsOwnPosition} testID="live-map">
        <VehicleLayer ref={layer} vehicles={shown} look={vehicleLook} glyph={CAR_GLYPH} onPress={tapMarker} keepClear={LIVE_MAP_OVERLAYS} />
      </MapView>
      <MapRoundButton
        onPress={() => setMapType(mapType === 'standard' ? 'hybrid' : 'standard')}
        testID="map-type-button"
        accessibilityLabel="Harita türü"
        style={styles.mapType}
      >
        <MaterialIcons name="satellite" size={24} color={COLORS.primary} />
      </MapRoundButton>
      <MapRoundButton onPress={locate} testID="locate-button" accessibilityLabel="Konumum" style={styles.locate}>
        <Ionicons name="locate-outline" size={24} color={COLORS.primary} />
      </MapRoundButton>
      <StateFilterBar selected={highlighted} onChange={chooseState} />
      <ConnectionBadge />
      <FleetNotice status={fleetStatus} onRetry={retryFleet} />
      <Modal transparent animationType={slide} visible={card.shown} onRequestClose={card.close} accessibilityLabel="Araç bilgisi">
        <Backdrop style={StyleSheet.absoluteFill} onPress={card.close} testID="marker-card-backdrop" />
        <MarkerCard />
      </Modal>
      <Modal
        transparent
        animationType={slide}
        visible={isOpensearch}
        onRequestClose={() => dispatch(taggleSearch())}
        accessibilityLabel="Araç ara"
      >
        {isOpensearch && <VehicleSearchModal records={lastMove} state={highlighted} />}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapType: { top: 15, left: 15 },
  locate: { top: 15, right: 15 },
});
