import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { MapView, Marker, type MapType, type Region } from '../../map';
import { closedByEscape } from '../../platform/escape';
import { COLORS } from '../../theme';
import { MapModalButtons } from '../../ui/MapModalButtons';
import { useSlideAnimation } from '../../ui/useSlideAnimation';
import { useCoverResult } from '../resultCover';
import { CarTopPicture } from './CarTopPicture';

interface Props {
  mapVisible: boolean;
  region: Region;
}

/**
 * Where one report row happened: a map centred on it with a car there. A new region (each tap
 * on a row gives one) opens the map again; the map type chosen stays while the list lives.
 */
export function ReportLocationMap({ mapVisible, region }: Props) {
  const slide = useSlideAnimation();
  const [mapType, setMapType] = useState<MapType>('standard');
  // The region whose map the user closed: the next tap on a row brings a new one.
  const [closedFor, setClosedFor] = useState<Region | null>(null);
  const shown = mapVisible && closedFor !== region;
  useCoverResult(shown);

  const close = () => setClosedFor(region);
  const centre = { latitude: region.latitude, longitude: region.longitude };
  return (
    <Modal visible={shown} transparent animationType={slide} onRequestClose={closedByEscape(close)} accessibilityLabel="Rapor konumu">
      <View style={styles.panel} testID="report-map">
        <View style={styles.map} accessibilityLabel={`Konum ${centre.latitude}, ${centre.longitude}`} testID="report-map-view">
          <MapView
            initialRegion={region}
            region={region}
            mapType={mapType}
            loadingEnabled
            showsCompass
            zoomControlEnabled
            zoomEnabled
            zoomTapEnabled
            rotateEnabled
            scrollEnabled
          >
            <Marker coordinate={centre} testID="report-map-car">
              <CarTopPicture size={40} />
            </Marker>
          </MapView>
        </View>
        <MapModalButtons
          onClose={close}
          onMapType={() => setMapType(mapType === 'standard' ? 'hybrid' : 'standard')}
          closeID="report-map-close"
          mapTypeID="report-map-type"
          style={styles.buttons}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.black, opacity: 0.9 },
  map: { width: '100%', height: '50%' },
  buttons: { right: 16, top: '50%', marginTop: -48, paddingVertical: 8, borderRadius: 12, gap: 4 },
});
