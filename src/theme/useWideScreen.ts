import { useWindowDimensions } from 'react-native';

import { isWide } from './wideScreen';

/** Whether the window is laid out for a desktop now; it follows resizing and turning. */
export function useWideScreen(): boolean {
  return isWide(useWindowDimensions().width);
}
