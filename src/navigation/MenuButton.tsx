import { DrawerActions, useNavigation } from '@react-navigation/native';
import { HeaderIconButton } from './HeaderIconButton';

/** Opens or closes the drawer from the headers of the tabs. */
export function MenuButton() {
  const navigation = useNavigation();
  return <HeaderIconButton icon="menu-outline" size={32} onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} testID="header-menu" label="Menü" />;
}
