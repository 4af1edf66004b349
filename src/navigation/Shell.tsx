import { NavigationContainer } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { navigationReady, navigationRef } from '../app/navigationRef';

export function Shell() {
  return (
    <NavigationContainer ref={navigationRef} onReady={navigationReady}>
      <View testID="shell-placeholder">
        <Text>Zelvo Araç Takip</Text>
      </View>
    </NavigationContainer>
  );
}
