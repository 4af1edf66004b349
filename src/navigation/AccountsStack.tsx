import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screens } from './screens';

const Stack = createNativeStackNavigator();

/** The drawer entry Accounts: the account list in a stack without header. */
export function AccountsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AccountList" component={screens.Accounts} />
    </Stack.Navigator>
  );
}
