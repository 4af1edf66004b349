import { DrawerActions, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useWideScreen } from '../../theme/useWideScreen';
import { HeaderIconButton } from './HeaderIconButton';

/** Opens or closes the drawer from the headers of the tabs; none where the drawer stays open (a desktop window). */
export function MenuButton() {
  const navigation = useNavigation();
  const wide = useWideScreen();
  // The header's title then keeps the gap the button would have left.
  if (wide) return <View style={{ width: 12 }} />;
  return (
    <HeaderIconButton
      icon="menu-outline"
      size={32}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      testID="header-menu"
      label="Menü"
    />
  );
}
