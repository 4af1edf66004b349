import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediaMessage } from './MediaMessage';
import { PlayButton } from './PlayButton';

/** Height kept free at the bottom of a playing video for the platform's own control bar. */
const CONTROL_BAR = 72;

/**
 * A video from the address, fitted whole, with the platform's own controls. It starts paused, and
 * paused follows the player, so that the platform's controls flip it too. While paused the play
 * overlay covers the video; while playing a tap on the picture (above the control bar) pauses it.
 */
export function VideoPane({ address }: { address: string }) {
  const player = useVideoPlayer(address);
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const flip = () => (player.playing ? player.pause() : player.play());
  return (
    <View style={styles.fill} testID="media-video">
      <VideoView player={player} style={styles.picture} contentFit="contain" nativeControls />
      {status === 'error' ? (
        <MediaMessage text="Dosya yüklenemedi." />
      ) : isPlaying ? (
        <Pressable style={styles.tapArea} onPress={flip} accessibilityLabel="Duraklat" testID="media-video-tap" />
      ) : (
        <Pressable style={styles.overlay} onPress={flip} accessibilityRole="button" accessibilityLabel="Oynat" testID="media-play-overlay">
          <PlayButton />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  // Laid over the pane rather than in its flow: a browser's video would otherwise keep the height
  // of its picture at the window's width, taller than a wide window, and its controls below it.
  // A browser's video keeps its own size even so, unless told to fill the pane: then the picture
  // is scaled to fit inside it, keeping its proportions.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', backgroundColor: 'black' },
  tapArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: CONTROL_BAR },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
