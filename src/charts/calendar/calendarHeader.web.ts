import type { CalendarHeaderFix } from './calendarHeaderTypes';

/**
 * In the browser the calendar library draws its month header as a slider without a value and the
 * month title as a level without a heading: the header becomes a group named by the month, the
 * title a heading. The library draws the header again as the month turns, so it is watched.
 */
export const keepCalendarHeaderReadable: CalendarHeaderFix = (testID) => {
  const fix = () => {
    const header = document.querySelector<HTMLElement>(`[data-testid="${testID}.header"]`);
    const title = document.querySelector<HTMLElement>(`[data-testid="${testID}.header.title"]`);
    if (header && header.getAttribute('role') !== 'group') header.setAttribute('role', 'group');
    if (header && title && header.getAttribute('aria-label') !== title.textContent)
      header.setAttribute('aria-label', title.textContent ?? '');
    if (title && title.getAttribute('role') !== 'heading') title.setAttribute('role', 'heading');
  };
  fix();
  const observer = new MutationObserver(fix);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  return () => observer.disconnect();
};
