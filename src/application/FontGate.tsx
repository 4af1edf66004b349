import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { log } from '../platform/log';
import { FONT_FILES } from '../theme/fontFiles';

/** Holds the first draw until the Roboto families are loaded (or failed to load). */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(FONT_FILES);
  if (error) log('fonts: loading failed, drawing with the system font', error);
  return loaded || error ? children : null;
}
