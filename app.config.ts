import type { ExpoConfig } from 'expo/config';
import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

import { version } from './package.json';

// Deployment settings; each can be set at build time through the environment. On the web an
// unset API or hub address means "the page's own origin", so the demo backend needs no setup. A
// phone has no page origin, so a native build refuses to be made without its addresses (and, on
// Android, without the Google Maps key the map needs).
//
// The config loader evaluates this one file only (it cannot import other TypeScript files), so
// the build checks live here too.

type Env = Record<string, string | undefined>;
export type BuildPlatform = 'android' | 'ios' | 'web';

const PRIMARY = '#FD5C69';
const CHANNEL_ID = 'zelvoMobile';
const ARTWORK = './assets/native';

/** The name index.ts registers the root under, which the native projects start. */
export const MAIN_COMPONENT_NAME = 'rnZelvoMobile';

/** A template line replaced, or the prebuild stopped: a project that starts another name would show nothing. */
function replaceOnce(contents: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(contents)) throw new Error(`${file} no longer has the line that names the started component (${String(pattern)})`);
  return contents.replace(pattern, replacement);
}

/**
 * The native projects start the root under MAIN_COMPONENT_NAME: Android's MainActivity returns it
 * from getMainComponentName, iOS's AppDelegate gives it to the scene delegate as the module name
 * (Expo's templates start "main").
 */
export const withMainComponentName: ConfigPlugin = (config) => {
  const android = withMainActivity(config, (activity) => {
    activity.modResults.contents = replaceOnce(
      activity.modResults.contents,
      /override fun getMainComponentName\(\): String = "[^"]*"/,
      `override fun getMainComponentName(): String = "${MAIN_COMPONENT_NAME}"`,
      'MainActivity',
    );
    return activity;
  });
  return withAppDelegate(android, (delegate) => {
    const property = `var reactNativeFactoryModuleName: String { "${MAIN_COMPONENT_NAME}" }`;
    const { contents } = delegate.modResults;
    delegate.modResults.contents = /var reactNativeFactoryModuleName: String \{[^}]*\}/.test(contents)
      ? contents.replace(/var reactNativeFactoryModuleName: String \{[^}]*\}/, property)
      : replaceOnce(contents, /^( *)var reactNativeFactory: RCTReactNativeFactory\?$/m, `$&\n$1${property}`, 'AppDelegate');
    return delegate;
  });
};

function platformArgument(argv: readonly string[]): string | null {
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '-p' || arg === '--platform') return argv[i + 1] ?? null;
    if (arg.startsWith('--platform=')) return arg.slice('--platform='.length);
  }
  return null;
}

/**
 * The platforms the running command makes an app for: prebuild, run, export, the embedded bundle of
 * a native build, or a cloud build. The development server and `expo config` make none.
 */
export function targetPlatforms(argv: readonly string[], env: Env): BuildPlatform[] {
  const cloud = env.EAS_BUILD_PLATFORM;
  if (cloud === 'android' || cloud === 'ios') return [cloud];
  const command = argv.find((arg) => /^(prebuild|run:android|run:ios|export|export:embed)$/.test(arg));
  if (!command) return [];
  if (command === 'run:android') return ['android'];
  if (command === 'run:ios') return ['ios'];
  const chosen = platformArgument(argv);
  if (chosen === 'android' || chosen === 'ios' || chosen === 'web') return [chosen];
  return command === 'export' ? ['android', 'ios', 'web'] : ['android', 'ios'];
}

/** Why a native build with these settings would fail in users' hands; empty when it would not. */
export function nativeBuildProblems(platforms: readonly BuildPlatform[], env: Env): string[] {
  if (!platforms.some((p) => p !== 'web')) return [];
  const problems: string[] = [];
  const development = env.ZELVO_DEVELOPMENT_BUILD === '1';
  for (const name of ['ZELVO_BASE_URL', 'ZELVO_HUB_BASE_URL']) {
    const value = env[name];
    if (!value) problems.push(`${name} is not set: a phone has no page origin, so the app would reach no server.`);
    else if (!/^https?:\/\/[^/]/.test(value)) problems.push(`${name} must be an http or https address, not "${value}".`);
    else if (value.startsWith('http:') && !development)
      problems.push(
        `${name} is plain http, which release builds refuse; use https, or set ZELVO_DEVELOPMENT_BUILD=1 for a development build.`,
      );
  }
  if (platforms.includes('android') && !env.ZELVO_GOOGLE_MAPS_API_KEY)
    problems.push('ZELVO_GOOGLE_MAPS_API_KEY is not set: the Google map aborts on Android without it.');
  return problems;
}

// Only what the app uses: the network, the position while it is in use, notifications.
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.RECORD_AUDIO',
];

export function buildConfig(argv: readonly string[], env: Env): ExpoConfig {
  const problems = nativeBuildProblems(targetPlatforms(argv, env), env);
  if (problems.length > 0) throw new Error(`This native build would not work:\n- ${problems.join('\n- ')}`);
  const googleMapsApiKey = env.ZELVO_GOOGLE_MAPS_API_KEY;
  return {
    name: 'Zelvo Araç Takip',
    slug: 'zelvo-arac-takip',
    version,
    orientation: 'portrait',
    scheme: 'zelvo',
    icon: `${ARTWORK}/icon.png`,
    android: {
      package: env.ZELVO_ANDROID_PACKAGE ?? 'com.zelvo.aractakip',
      adaptiveIcon: { foregroundImage: `${ARTWORK}/adaptive-icon.png`, backgroundColor: PRIMARY },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      blockedPermissions: ANDROID_BLOCKED,
      ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
      ...(env.ZELVO_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.ZELVO_GOOGLE_SERVICES_FILE } : {}),
    },
    ios: {
      bundleIdentifier: env.ZELVO_IOS_BUNDLE_ID ?? 'com.zelvo.aractakip',
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: 'tr',
        CFBundleAllowMixedLocalizations: true,
        // A development build may talk to the demo backend on a LAN over plain http, and its
        // development client looks for the bundler on the local network.
        ...(env.ZELVO_DEVELOPMENT_BUILD === '1'
          ? {
              NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
              NSLocalNetworkUsageDescription: 'Geliştirme sunucusunu ve yerel ağdaki demo sunucusunu bulmak için yerel ağ kullanılır.',
            }
          : {}),
      },
    },
    web: { bundler: 'metro', output: 'single', name: 'Zelvo Araç Takip', lang: 'tr' },
    plugins: [
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-notifications',
        {
          icon: `${ARTWORK}/notification-icon.png`,
          color: PRIMARY,
          defaultChannel: CHANNEL_ID,
          enableBackgroundRemoteNotifications: true,
          mode: env.ZELVO_APNS_ENVIRONMENT === 'development' ? 'development' : 'production',
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Haritada kendi konumunuzu göstermek için konumunuza uygulama açıkken erişilir.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          // The app asks for a balanced position only, never for temporary full accuracy.
          locationFullAccuracyPermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['expo-splash-screen', { image: `${ARTWORK}/splash-icon.png`, imageWidth: 180, resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
      'expo-video',
    ],
    extra: {
      baseURL: env.ZELVO_BASE_URL ?? '',
      hubBaseURL: env.ZELVO_HUB_BASE_URL ?? '',
      supportEmail: env.ZELVO_SUPPORT_EMAIL ?? 'destek@zelvo.com.tr',
      makerCompanyName: env.ZELVO_MAKER_COMPANY ?? 'Zelvo Teknoloji',
      makerWebAddress: env.ZELVO_MAKER_WEB ?? 'www.zelvo.com.tr',
      tileStandard: env.ZELVO_TILE_STANDARD ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      tileHybrid: env.ZELVO_TILE_HYBRID ?? 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
      tileHybridLabels:
        env.ZELVO_TILE_HYBRID_LABELS ??
        'https://server.arcgisonline.com/ArcGIS/rest/services/Reference/World_Boundaries_and_Places/MapServer/tile/{z}/{y}/{x}',
      tileAttribution: env.ZELVO_TILE_ATTRIBUTION ?? '© OpenStreetMap, Esri',
      updateCheckURL: env.ZELVO_UPDATE_CHECK_URL ?? '',
    },
  };
}

export default (): ExpoConfig => withMainComponentName(buildConfig(process.argv, process.env));
