/*
 * Picks what to show for one recording and lays a close button over it. The choice runs from the
 * address to the upload status to the file type, so a picture or video pane is mounted only for a
 * loadable address whose file is ready. The parent owns visibility and status; this component only
 * reports the wish to close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../theme';
import { viewerStatusText, type FileStatus } from './fileStatus';
import { isLoadableAddress, isVideoType } from './fileTable';
import { MediaMessage } from './MediaMessage';
import { PicturePane } from './PicturePane';
import { VideoPane } from './VideoPane';

interface Props {
  visible: boolean;
  address: string;
  type: string | null;
  /** The file is shown once its device has uploaded it; until then the viewer says how that goes. */
  status: FileStatus;
  onClose: () => void;
}

/** A recording full screen: "mp4" as a video, any other type as a picture; only http(s) addresses are loaded. */
export function MediaViewer({ visible, address, type, status, onClose }: Props) {
  const { top } = useSafeAreaInsets();
  // The order matters: an address that cannot be loaded is reported at once, even while its status
  // is still "waiting", and does not reach a pane.
  const body = !isLoadableAddress(address) ? (
    <MediaMessage text="Bu dosya açılamıyor: yalnızca http ve https adresleri yüklenir." />
  ) : status !== 'ready' ? (
    <View style={styles.waiting} testID="media-waiting" accessibilityValue={{ text: status }}>
      {status === 'waiting' ? <ActivityIndicator size="large" color={COLORS.white} accessibilityLabel={viewerStatusText(status)} /> : null}
      <MediaMessage text={viewerStatusText(status)} />
    </View>
  ) : isVideoType(type) ? (
    <VideoPane address={address} />
  ) : (
    <PicturePane address={address} />
  );
  // Closing unmounts the body, so a video's player goes with it and the next opening starts
  // afresh. The close button comes after the body to lie above it and stay tappable over a video's
  // overlay.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} accessibilityLabel="Dosya görüntüleyici">
      <View style={styles.screen} testID="media-viewer">
        {visible ? body : null}
        <Pressable
          style={[styles.close, { top: top + 8 }]}
          onPress={onClose}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="media-viewer-close"
        >
          <Ionicons name="close" size={28} color={COLORS.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The message is laid over the whole area and stays in the middle; the bottom padding of 96 lifts
 * only the spinner, by 48, so the two do not overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 96 },
  close: { position: 'absolute', right: 12, padding: 4, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
