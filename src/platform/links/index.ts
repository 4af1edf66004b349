import { Linking } from 'react-native';

import { log } from '../log';

/** Hands an address (store page, "mailto:" link) to the platform; a refusal is only logged. */
export function openURL(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((error: unknown) => log('cannot open address', error));
}
