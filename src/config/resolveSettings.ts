/*
 * Turns the optional values of a build into a complete `Settings` record, in which a value left
 * out becomes an address under the origin or an empty text.
 */
import type { Settings, SettingsExtra } from './settingsTypes';

/**
 * Cuts a whole run of slashes at the end: "/api//" becomes "/api".
 */
const trimSlash = (text: string) => text.replace(/\/+$/, '');

/** Fills unset addresses from the page origin (web) and drops trailing slashes. */
export function resolveSettings(extra: SettingsExtra, origin: string | null, appVersion: string): Settings {
  const base = origin ? trimSlash(origin) : '';
  // Tests for truthiness, so an empty string set by the build takes the fallback just as undefined
  // does.
  const pick = (value: string | undefined, fallback: string) => (value ? value : fallback);
  return {
    baseURL: trimSlash(pick(extra.baseURL, `${base}/api`)),
    hubBaseURL: trimSlash(pick(extra.hubBaseURL, base)),
    supportEmail: pick(extra.supportEmail, ''),
    makerCompanyName: pick(extra.makerCompanyName, ''),
    makerWebAddress: pick(extra.makerWebAddress, ''),
    tiles: {
      standard: pick(extra.tileStandard, ''),
      hybrid: pick(extra.tileHybrid, ''),
      hybridLabels: pick(extra.tileHybridLabels, ''),
      attribution: pick(extra.tileAttribution, ''),
    },
    updateCheckURL: pick(extra.updateCheckURL, `${base}/app/version`),
    appVersion,
  };
}
