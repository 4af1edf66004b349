import type { ExpoConfig } from 'expo/config';
import { version } from './package.json';

// Deployment settings; each can be set at build time through the environment. On the web an
// unset API or hub address means "the page's own origin", so the demo backend needs no setup.
const env = process.env;

const config: ExpoConfig = {
  name: 'Zelvo Araç Takip',
  slug: 'zelvo-arac-takip',
  version,
  orientation: 'portrait',
  scheme: 'zelvo',
  android: { package: env.ZELVO_ANDROID_PACKAGE ?? 'com.zelvo.aractakip' },
  ios: { bundleIdentifier: env.ZELVO_IOS_BUNDLE_ID ?? 'com.zelvo.aractakip', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Zelvo Araç Takip', lang: 'tr' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-notifications', 'expo-location', 'expo-video'],
  extra: {
    baseURL: env.ZELVO_BASE_URL ?? '',
    hubBaseURL: env.ZELVO_HUB_BASE_URL ?? '',
    supportEmail: env.ZELVO_SUPPORT_EMAIL ?? 'destek@zelvo.com.tr',
    makerCompanyName: env.ZELVO_MAKER_COMPANY ?? 'Zelvo Teknoloji',
    makerWebAddress: env.ZELVO_MAKER_WEB ?? 'www.zelvo.com.tr',
    tileStandard: env.ZELVO_TILE_STANDARD ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    tileHybrid:
      env.ZELVO_TILE_HYBRID ??
      'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
    tileHybridLabels:
      env.ZELVO_TILE_HYBRID_LABELS ??
      'https://server.arcgisonline.com/ArcGIS/rest/services/Reference/World_Boundaries_and_Places/MapServer/tile/{z}/{y}/{x}',
    tileAttribution: env.ZELVO_TILE_ATTRIBUTION ?? '© OpenStreetMap, Esri',
    updateCheckURL: env.ZELVO_UPDATE_CHECK_URL ?? '',
  },
};

export default config;
