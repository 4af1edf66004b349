/*
 * Builds warning texts from lists of paths and checks that only those made up entirely of tab
 * names are accepted.
 */
import { isTabNameWarning } from './sameNameWarning';

// The navigator's own wording (BaseNavigationContainer), for the given lists of paths.
const warning = (...duplicates: string[][]) =>
  `Found screens with the same name nested inside one another. Check:\n${duplicates.map((paths) => `\n${paths.join(', ')}`)}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

describe('isTabNameWarning', () => {
  it.each([
    ['the drawer entry and its tab', warning(['Home', 'Home > Home'], ['Home > Home', 'Home > Home > Home'])],
    ['a tab and its stack', warning(['Home > Home > Notifications', 'Home > Home > Notifications > Notifications'])],
  ])('expects the warning about %s', (_, message) => {
    expect(isTabNameWarning(message)).toBe(true);
  });

  // Each case breaks one condition. In the first, the Home line alone would pass, but Login is no
  // tab, and one bad line refuses the whole message. `toString` is refused because only own keys
  // of the route table count, and trailing text because the pattern is anchored at its end.
  it.each([
    ['a screen that is no tab', warning(['Home', 'Home > Home'], ['Home > Login', 'Home > Home > Login'])],
    ['a name from the object prototype', warning(['toString', 'Home > toString'])],
    ['paths that end in different names', warning(['Home', 'Home > Reports'])],
    ['other text after the warning', `${warning(['Home', 'Home > Home'])} and more`],
    ['another warning', 'Found screens with the same name'],
  ])('refuses %s', (_, message) => {
    expect(isTabNameWarning(message)).toBe(false);
  });
});
