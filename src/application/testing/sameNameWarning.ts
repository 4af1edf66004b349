import type { TabRoute } from '../../navigation/TabStack';

// Every tab's stack holds one screen named like the tab (TabStack), and the drawer's entry Home holds
// the tabs; the names are the service's own, so React Navigation's warning about them is expected.
const TAB_ROUTES: Record<TabRoute, true> = { Home: true, VehicleList: true, VehicleHistory: true, Reports: true, Notifications: true };

const WARNING =
  /^Found screens with the same name nested inside one another\. Check:\n([^]*)\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/;

/** Whether `message` is React Navigation's nested-name warning naming only the tabs' own screens. */
export function isTabNameWarning(message: string): boolean {
  const listed = WARNING.exec(message)?.[1];
  if (!listed) return false;
  // One line per repeated name, its paths joined by ", ", the lines by "," (the navigator's own format).
  const lines = listed.split(',\n').map((line) => line.replace(/^\n/, ''));
  return lines.every((line) => {
    const names = line.split(', ').map((path) => path.split(' > ').at(-1) ?? '');
    return names.length > 1 && names.every((name) => name === names[0] && Object.hasOwn(TAB_ROUTES, name));
  });
}
