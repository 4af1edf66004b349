// The browser has no app icon to number: the tab's title carries the count instead.
import { badgeTitle } from './badgeTitle';
import type { AppBadge } from './types';

export const appBadge: AppBadge = {
  show(count) {
    if (typeof document !== 'undefined') document.title = badgeTitle(count);
  },
};
