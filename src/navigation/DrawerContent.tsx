import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Background } from '../assets/images/app/Background';
import { Logo } from '../assets/images/app/Logo';
import { stopAllConnections } from '../hub/liveConnection';
import { Alert } from '../platform/alert';
import { useLayerFocus } from '../platform/focus/useLayerFocus';
import { InertView } from '../platform/inert';
import { useHeldLayer } from '../platform/inert/useHeldLayer';
import { storage } from '../platform/storage';
import { logout } from '../session/login/loginActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLORS, SIZES } from '../theme';
import { isWide } from '../theme/wideScreen';
import { navigate } from '../ui/navigationRef';
import { DRAWER_OVERLAY_LABEL } from './drawerOverlay';
import { askSignOut } from './signOut';

const DIMMED_PAGE = [`[aria-label="${DRAWER_OVERLAY_LABEL}"]`];

/** The drawer: logo and the user's name on white, the entries, and "Çıkış" with its confirmation. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const nameSurname = useAppSelector((state) => state.login.nameSurname);
  const ownCompanyID = useAppSelector((state) => state.login.companyID);
  const workingCompanyID = useAppSelector((state) => state.accounts.companyID);
  const workingCompanyName = useAppSelector((state) => state.accounts.companyName);
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const window = useWindowDimensions();
  // On a phone the logo takes its share of the window; beside a desktop's content, of the drawer.
  // A window too short for the logo and every entry (a phone held sideways) leaves the logo out.
  const wide = isWide(window.width);
  const logo = wide ? { width: 200, height: 150 } : { width: window.width * 0.6, height: window.height * 0.25 };
  const logoShown = window.height >= 560;
  // A phone's drawer slides over the page and takes the focus while open; a desktop's stays in view
  // beside the content, always reachable, and takes the focus from nobody.
  const open = useDrawerStatus() === 'open';
  const focusRef = useLayerFocus(open && !wide);
  // The page behind the open drawer is out of reach but for its dimmed part, which closes it.
  useHeldLayer(open && !wide, focusRef, DIMMED_PAGE);

  const onSignOut = () =>
    askSignOut({
      alert: Alert.alert,
      logout: () => dispatch(logout()),
      closeDrawer: () => props.navigation.closeDrawer(),
      stopLive: stopAllConnections,
      clearStorage: () => storage.clear(),
      showLogin: () => navigate('Login'),
      later: (run, ms) => setTimeout(run, ms),
    });

  return (
    <InertView inert={!open && !wide} ref={focusRef} style={styles.drawer} testID="side-drawer" accessibilityViewIsModal={open && !wide}>
      <Background />
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { paddingTop: top + SIZES.base }]}>
          {logoShown && <Logo width={logo.width} height={logo.height} />}
          <Text style={styles.name} testID="user-name-surname">
            {nameSurname}
          </Text>
          {workingCompanyID !== null && workingCompanyID !== ownCompanyID && (
            <Text style={styles.company} testID="drawer-working-company">
              {`Çalışılan hesap: ${workingCompanyName ?? `${workingCompanyID} numaralı firma`}`}
            </Text>
          )}
        </View>
        <View style={styles.line} />
        <DrawerItemList {...props} />
        <DrawerItem
          label="Çıkış"
          icon={({ size }) => <Ionicons name="log-out-outline" size={size} color={COLORS.primary} />}
          onPress={onSignOut}
          testID="drawer-logout"
        />
      </DrawerContentScrollView>
    </InertView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  header: { alignItems: 'center', paddingBottom: SIZES.base * 2, backgroundColor: COLORS.white },
  name: { fontSize: SIZES.h2, color: COLORS.black },
  company: { marginTop: 4, fontSize: SIZES.font, color: COLORS.primary },
  line: { height: 1, width: '100%', backgroundColor: COLORS.darkGray, marginBottom: SIZES.base },
});
