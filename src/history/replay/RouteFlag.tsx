import { Marker } from '../../map/Marker';
import type { Coordinate } from '../../map/types';
import { CheckeredFlag } from '../../ui/CheckeredFlag';

interface Props {
  coordinate: Coordinate;
  color: string;
  callout: string;
  testID: string;
}

/** The foot of the flag's pole, as fractions of its 64-unit picture. */
const POLE_FOOT = { x: 10 / 64, y: 62 / 64 };

/** A checkered flag standing on a route's start or finish; a tap opens its one-line callout. */
export function RouteFlag({ coordinate, color, callout, testID }: Props) {
  return (
    <Marker coordinate={coordinate} anchor={POLE_FOOT} title={callout} zIndex={1} testID={testID}>
      <CheckeredFlag color={color} size={40} />
    </Marker>
  );
}
