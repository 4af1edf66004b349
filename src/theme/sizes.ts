import { Dimensions } from 'react-native';

// The window size is read once at start; screens size their parts as fractions of it.
const { width, height } = Dimensions.get('window');

export const SIZES = {
  base: 8,
  small_font: 10,
  font: 14,
  radius: 12,
  padding: 24,
  largeTitle: 50,
  h1: 30,
  h2: 22,
  h3: 16,
  h4: 14,
  body1: 30,
  body2: 22,
  body3: 16,
  body4: 14,
  width,
  height,
} as const;
