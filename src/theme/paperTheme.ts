import { MD3LightTheme } from 'react-native-paper';

import { COLORS } from './colors';

/** The kit's default theme with the app's primary and accent colours. */
export const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: COLORS.primary, secondary: COLORS.darkGray },
};
