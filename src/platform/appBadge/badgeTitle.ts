import { countText } from '../../theme/countText';

/** The app's name in the browser tab. */
export const APP_TITLE = 'Zelvo Araç Takip';

/** "(3) Zelvo Araç Takip": the count before the name, none at 0. */
export const badgeTitle = (count: number): string => (count > 0 ? `(${countText(count)}) ${APP_TITLE}` : APP_TITLE);
