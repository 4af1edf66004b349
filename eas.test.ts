// The cloud build profiles against the app config they feed: each profile's own variables joined
// with what its EAS environment holds (see README, "Cloud builds") must make a build that works.
import { buildConfig, type BuildPlatform } from './app.config';
import eas from './eas.json';
import { dependencies } from './package.json';

type Profile = { developmentClient?: boolean; distribution?: string; env?: Record<string, string> };
/**
 * The wider type lets a profile be looked up by a plain string and lets its fields be absent.
 */
const profiles: Record<string, Profile> = eas.build;

/**
 * This set and the next play what the EAS environment holds. cloudConfig spreads the profile's own
 * env over them, so a name set in both takes the profile's value.
 */
const onLan = {
  ZELVO_BASE_URL: 'http://10.0.0.5:8080/api',
  ZELVO_HUB_BASE_URL: 'http://10.0.0.5:8080',
  ZELVO_GOOGLE_MAPS_API_KEY: 'maps-key',
};
const servers = {
  ZELVO_BASE_URL: 'https://api.zelvo.com.tr/api',
  ZELVO_HUB_BASE_URL: 'https://hub.zelvo.com.tr',
  ZELVO_GOOGLE_MAPS_API_KEY: 'maps-key',
};

/** The config a cloud build of `profile` reads, as EAS evaluates it on its builder. */
const cloudConfig = (profile: string, platform: BuildPlatform, held: Record<string, string>) =>
  buildConfig(['node', 'getAppConfig.js'], { ...held, ...profiles[profile].env, EAS_BUILD_PLATFORM: platform });

describe('cloud build profiles', () => {
  it('makes the development profile a development client, which needs expo-dev-client installed', () => {
    expect(profiles.development.developmentClient).toBe(true);
    expect(Object.keys(dependencies)).toContain('expo-dev-client');
    // An absent flag counts the same as false here.
    expect(profiles.preview.developmentClient).toBeFalsy();
    expect(profiles.production.developmentClient).toBeFalsy();
  });

  it.each(['android', 'ios'] as const)('lets a development build on %s reach the demo backend on a LAN over http', (platform) => {
    const config = cloudConfig('development', platform, onLan);
    expect(config.extra?.baseURL).toBe(onLan.ZELVO_BASE_URL);
    // Only iOS needs these two entries; for Android the address alone is checked.
    if (platform === 'ios') {
      expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
      expect(config.ios?.infoPlist?.NSLocalNetworkUsageDescription).toMatch(/yerel ağ/);
    }
  });

  describe.each(['preview', 'production'])('the %s build', (profile) => {
    it.each(['android', 'ios'] as const)('on %s refuses plain http addresses', (platform) => {
      // The call is wrapped in a function so that the error is thrown inside expect, where toThrow
      // can catch it.
      expect(() => cloudConfig(profile, platform, onLan)).toThrow(/ZELVO_BASE_URL is plain http/);
    });

    it('on iOS takes https servers and allows no plain http and no local network', () => {
      // A missing infoPlist becomes an empty object, which rightly passes: neither exception is
      // set.
      const plist = cloudConfig(profile, 'ios', servers).ios?.infoPlist ?? {};
      expect(plist.NSAppTransportSecurity).toBeUndefined();
      expect(plist.NSLocalNetworkUsageDescription).toBeUndefined();
    });
  });

  // The names come from eas.json, so a new profile is covered without a change here, and is given
  // the https servers.
  it.each(Object.keys(eas.build))(
    '%s: keeps the maps key out of the repository, so an Android build without it from its environment is refused',
    (profile) => {
      // Only the key is removed; the addresses stay valid for the profile, so the refusal must
      // name the key. A profile that set the key in eas.json would build and fail this test.
      const { ZELVO_GOOGLE_MAPS_API_KEY: _, ...withoutKey } = profile === 'development' ? onLan : servers;
      expect(() => cloudConfig(profile, 'android', withoutKey)).toThrow(/ZELVO_GOOGLE_MAPS_API_KEY/);
    },
  );
});
