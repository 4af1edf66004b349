import { useRef, useState, type ComponentRef } from 'react';
import type { View } from 'react-native';

import type { Box } from './menuPlace';

/**
 * The menu button's ref and its place in the window. `measure` forgets the old place first: the
 * menu stays unseen until the new one is known, which comes within a frame.
 */
export function useMenuAnchor() {
  const button = useRef<ComponentRef<typeof View>>(null);
  const [anchor, setAnchor] = useState<Box | null>(null);
  const measure = () => {
    setAnchor(null);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  return { button, anchor, measure };
}
