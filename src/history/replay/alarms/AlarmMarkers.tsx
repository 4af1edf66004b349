/*
 * Draws one marker for each speed alarm, with the speed as the tag's text and the title and time
 * given to the marker. It holds no state; memo skips a render while the alarms array is the same
 * reference, so a caller that builds a new array each time loses that saving.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Marker } from '../../../map/Marker';
import { COLORS } from '../../../theme';
import { ERROR_RED } from '../../../theme/errorRed';
import { stopTimeText } from '../stops/stopTexts';
import type { SpeedAlarm } from './speedAlarms';

/** The speed alarms of the replayed period, each a red tag with its speed; a tap opens its time. */
export const AlarmMarkers = memo(function AlarmMarkers({ alarms }: { alarms: readonly SpeedAlarm[] }) {
  // speedAlarms numbers its sorted rows from 1, so the number is unique within one list and can
  // serve as key.
  return alarms.map((alarm) => (
    <Marker
      key={alarm.number}
      coordinate={alarm}
      title={`Hız alarmı: ${alarm.speed} km/h`}
      description={stopTimeText(alarm.sentAt)}
      zIndex={3}
      testID={`history-alarm-marker-${alarm.number}`}
    >
      <View style={styles.tag}>
        <Text style={styles.speed}>{alarm.speed}</Text>
      </View>
    </Marker>
  ));
});

const styles = StyleSheet.create({
  tag: {
    paddingHorizontal: 4,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: ERROR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speed: { color: COLORS.white, fontSize: 11, fontWeight: 'bold' },
});
