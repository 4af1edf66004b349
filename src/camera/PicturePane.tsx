import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaMessage } from './MediaMessage';

/** A picture from the address, centred at its own size and scaled down only when larger than the screen. */
export function PicturePane({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.fill} testID="media-picture" accessibilityValue={{ text: state }}>
      <Image
        source={{ uri: address }}
        accessibilityLabel="Kamera görüntüsü"
        style={styles.fill}
        contentFit="scale-down"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'failed' ? <MediaMessage text="Dosya yüklenemedi." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
