import type { ComponentRef, RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Makes a mouse's wheel, turned up or down over a sideways scroller, scroll it sideways. */
export type SidewaysWheel = (scroller: RefObject<ComponentRef<typeof ScrollView> | null>) => void;
