import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../session/login/LoginScreen';

const Stack = createNativeStackNavigator();

/** The signed-out branch: the login screen in a stack without header. */
export function LoginStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignIn" component={LoginScreen} />
    </Stack.Navigator>
  );
}
