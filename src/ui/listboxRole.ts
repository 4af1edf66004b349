import type { ViewProps } from 'react-native';

// React Native's role list has "option" but not "listbox"; react-native-web passes either on to the page.
export const LISTBOX_ROLE = { role: 'listbox' } as unknown as ViewProps;
