/** From this window width on, the app is laid out for a desktop: the drawer stays open beside the content. */
export const WIDE_FROM = 900;
/** Lists, forms and sheets on a wide window keep to this width, centred; maps keep the whole window. */
export const READABLE_WIDTH = 720;

export const isWide = (windowWidth: number): boolean => windowWidth >= WIDE_FROM;

/** The style of a readable column: the whole width up to READABLE_WIDTH, centred in what is left. */
export const READABLE_COLUMN = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' } as const;
