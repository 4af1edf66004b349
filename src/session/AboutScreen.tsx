import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { Logo } from '../assets/images/app/Logo';
import { settings } from '../config/settings';
import { applicationVersion, deviceInfo } from '../platform/device';
import { openURL } from '../platform/links';
import { COLORS, SIZES } from '../theme';
import { deviceModelText } from './login/deviceText';

type IconName = keyof typeof Ionicons.glyphMap;

// A browser keeps a word that has no space, such as the e-mail address, whole even where it runs out
// of a narrow card; the phones break it. React Native's types do not list the web's style.
const BREAK_LONG_WORDS = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : null;

interface Row {
  /**
   * Serves as the React key and as the end of the test id, as in `about-mail`, so it must be
   * unique.
   */
  key: string;
  icon: IconName;
  value: string;
  /**
   * Left out for a row that only informs.
   */
  onPress?: () => void;
}

/** Name, phone, support address, version and maker; the mail row starts a new mail. */
export function AboutScreen() {
  const window = useWindowDimensions();
  const rows: Row[] = [
    { key: 'appName', icon: 'pricetags-outline', value: 'Zelvo Araç Takip Sistemleri' },
    { key: 'deviceModel', icon: 'phone-portrait-outline', value: deviceModelText(deviceInfo(), ' ') },
    { key: 'mail', icon: 'mail-outline', value: settings.supportEmail, onPress: () => openURL(`mailto:${settings.supportEmail}`) },
  ];
  // The card keeps the phone's proportions up to a readable size; a short window scrolls it.
  const card = { width: Math.min(window.width - 32, 480), minHeight: Math.min(window.height / 1.6, 540) };
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Card style={[styles.card, card]} contentStyle={styles.cardContent}>
        <View style={styles.logo}>
          <Logo width={Math.min(window.width * 0.6, 300)} height={Math.min(window.height * 0.25, 200)} />
        </View>
        {rows.map((row) => {
          const content = (
            <>
              <Ionicons name={row.icon} size={22} color={COLORS.black} />
              <Text style={[styles.value, BREAK_LONG_WORDS]}>{row.value}</Text>
            </>
          );
          return row.onPress ? (
            <Pressable key={row.key} style={styles.row} onPress={row.onPress} testID={`about-${row.key}`} accessibilityRole="link">
              {content}
            </Pressable>
          ) : (
            <View key={row.key} style={styles.row} testID={`about-${row.key}`}>
              {content}
            </View>
          );
        })}
        <View style={styles.foot}>
          <Text style={styles.version} testID="about-version">{`v${applicationVersion() ?? settings.appVersion}`}</Text>
          <Text style={styles.maker} testID="about-maker">
            {settings.makerCompanyName}
          </Text>
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall window, which centres the card, and still grow past a
 * short one. The foot's automatic top margin pushes it to the bottom of the card, which needs the
 * flex: 1 of cardContent to have spare height.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: SIZES.base * 2 },
  card: { backgroundColor: COLORS.white },
  cardContent: { flex: 1, padding: SIZES.base * 2 },
  logo: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SIZES.base },
  value: { marginLeft: SIZES.base * 1.5, fontSize: SIZES.h3, color: COLORS.black, flexShrink: 1 },
  foot: { marginTop: 'auto', alignItems: 'center' },
  version: { fontSize: SIZES.font, color: COLORS.secondary },
  maker: { marginTop: 2, fontSize: SIZES.h4, fontWeight: 'bold', color: COLORS.black },
});
