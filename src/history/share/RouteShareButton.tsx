import { StyleSheet } from 'react-native';

import { shareContent } from '../../export/shareExport';
import { ShareMenu, type ShareOption } from '../../export/ShareMenu';
import type { HistoryPoint } from '../../wire/historyPoint';
import { routeFileName, routeGpx, routeKml, type RouteScope } from './routeExport';

type RouteFormat = 'gpx' | 'kml';

interface Props {
  points: readonly HistoryPoint[];
  scope: RouteScope;
  /** Where the banner above the map ends. */
  top: number;
}

const OPTIONS: readonly ShareOption<RouteFormat>[] = [
  { key: 'gpx', label: 'GPX' },
  { key: 'kml', label: 'KML' },
];

/** The drawn route as a GPX or KML file, under the banner at the left of the map. */
export function RouteShareButton({ points, scope, top }: Props) {
  const share = async (format: RouteFormat) => {
    const text = format === 'gpx' ? await routeGpx(points, scope, new Date()) : await routeKml(points, scope);
    await shareContent(format, routeFileName(scope, format), text);
  };
  return <ShareMenu options={OPTIONS} onChoose={share} testID="route-share" align="left" style={[styles.place, { top: top + 8 }]} />;
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 8, alignItems: 'flex-start' },
});
