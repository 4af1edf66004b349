import { Roboto_400Regular, Roboto_700Bold, Roboto_900Black } from '@expo-google-fonts/roboto';

/** The font families that FONTS names, with the files shipped inside the font package. */
export const FONT_FILES = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Black': Roboto_900Black,
};
