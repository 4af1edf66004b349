/*
 * Puts the live map together: hooks own the fleet, following, locating and the marker card, and
 * this screen passes their results to the map and its overlays. Shown records flow from the fleet
 * hook into the vehicle layer, while a single moved record goes through the layer's handle and
 * then to the follower. A marker tap opens the card, and the card can start a follow, which ends
 * when the user moves the camera or presses stop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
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
import { fleetRegion } from '../fleet/fleetRegion';
import { openMarkerCard, taggleSearch } from '../fleet/homeActions';
import { useLiveFleet } from '../fleet/useLiveFleet';
import { vehicleLook } from '../fleet/vehicleLook';
import { VehicleSearchModal } from '../plateSearch/VehicleSearchModal';
import { ConnectionBadge } from './ConnectionBadge';
import { FleetNotice } from './FleetNotice';
import { FollowBanner } from './FollowBanner';
import { LIVE_MAP_OVERLAYS, SHOW_ALL_TOP } from './mapOverlays';
import { MapRoundButton } from './MapRoundButton';
import { MarkerCard } from './MarkerCard';
import { StateFilterBar } from './StateFilterBar';
import { useLocateButton } from './useLocateButton';
import { useMarkerCard } from './useMarkerCard';
import { useVehicleFollow } from './useVehicleFollow';

/** The first view: the whole of Turkey. */
const TURKEY: Region = { latitude: 38.79909525021856, longitude: 33.69097682844826, latitudeDelta: 15, longitudeDelta: 15 };

/** The fleet on a map, moving as positions arrive, with the state bar, the plate search and the marker card. */
export function LiveMapScreen() {
  const slide = useSlideAnimation();
  const dispatch = useAppDispatch();
  // Both handles are null until the map and its layer are mounted, so callers reach them with
  // `?.`.
  const map = useRef<MapViewHandle>(null);
  const layer = useRef<VehicleLayerHandle<DeviceMove>>(null);
  // The follower is created before the fleet hook because that hook's callback passes it each
  // moved record; the callback runs after the record's marker was told, so camera and marker work
  // from the same merged values.
  const { follow, banner } = useVehicleFollow(map);
  const { shown, tally, highlighted, chooseState, fleetStatus, retryFleet } = useLiveFleet(map, layer, (record) => follow.moved(record));
  const { showsOwnPosition, locate } = useLocateButton(map);
  // This is the full fleet list from the store, not `shown`, which a state class or a pick may
  // have narrowed; the plate search gets this one together with the highlighted state.
  const lastMove = useAppSelector((state) => state.home.lastMove);
  // The search content is mounted only while this is true, so its component state starts afresh at
  // each opening.
  const isOpensearch = useAppSelector((state) => state.home.isOpensearch);
  const card = useMarkerCard();
  const [mapType, setMapType] = useState<MapType>('standard');
  // The tapped record itself is kept, since the card's follow button passes no record back. It
  // stays set after the card closes and is replaced at the next tap.
  const [tapped, setTapped] = useState<DeviceMove | null>(null);
  // Each replacement of the shown list is reported to the follower; updates merged in place reach
  // it through `follow.moved` instead.
  useEffect(() => follow.shown(shown), [follow, shown]);

  // A fit moves the view and nothing else: no filter, search or card changes.
  const showAll = () => {
    // The region covers the shown records only, so with a state class chosen the view fits that
    // class. Without a region to fit, the camera stays where it is.
    const region = fleetRegion(shown);
    if (region) map.current?.animateToRegion(region, 500);
  };

  // The tap is stored twice: locally for a later follow, and in the store, from which the card
  // reads its plate, speed and position.
  const tapMarker = (record: DeviceMove) => {
    card.open();
    setTapped(record);
    dispatch(openMarkerCard(record));
  };

  // The card is closed first, so that it no longer covers the map when following begins; without a
  // tapped record nothing is followed.
  const followTapped = () => {
    card.close();
    if (tapped) follow.start(tapped);
  };

  // Children of `MapView` belong to the map, while the later siblings are drawn over it in this
  // order. The two modals come last and open independently: one by the card hook, the other by the
  // store's search flag.
  return (
    <View style={styles.screen} testID="live-map-screen">
      <MapView
        ref={map}
        initialRegion={TURKEY}
        mapType={mapType}
        showsUserLocation={showsOwnPosition}
        onUserCameraMove={() => follow.stop()}
        testID="live-map"
      >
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
      <MapRoundButton onPress={showAll} testID="show-all-button" accessibilityLabel="Tümünü göster" style={styles.showAll}>
        <MaterialIcons name="zoom-out-map" size={24} color={COLORS.primary} />
      </MapRoundButton>
      <StateFilterBar counts={tally} selected={highlighted} onChange={chooseState} />
      {banner && <FollowBanner banner={banner} onStop={() => follow.stop()} />}
      <ConnectionBadge />
      <FleetNotice status={fleetStatus} onRetry={retryFleet} />
      <Modal transparent animationType={slide} visible={card.shown} onRequestClose={card.close} accessibilityLabel="Araç bilgisi">
        <Backdrop style={StyleSheet.absoluteFill} onPress={card.close} testID="marker-card-backdrop" />
        <MarkerCard onFollow={followTapped} />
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

/**
 * These offsets place the visible circles: `MapRoundButton` cancels its own touch margin, so it
 * need not be subtracted here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapType: { top: 15, left: 15 },
  locate: { top: 15, right: 15 },
  showAll: { top: SHOW_ALL_TOP, left: 15 },
});
