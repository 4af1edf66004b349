// The fleet lists as JSON text in pieces, one vehicle at a time, for the text slicer: the load
// company's lists (10,000 vehicles with addresses) take tens of milliseconds each to make.
import type { Vehicle } from '../data/model';
import { ok } from '../http/reply';
import type { FleetView } from '../sim/fleetView';
import { deviceMove, deviceMoveWithAddress } from './deviceMoves';

type Move = (v: Vehicle, fleet: FleetView) => Record<string, unknown>;

function* arrayText<T>(items: Iterable<T>, itemText: (item: T) => Iterable<string>): Generator<string> {
  yield '[';
  let first = true;
  for (const item of items) {
    if (!first) yield ',';
    first = false;
    yield* itemText(item);
  }
  yield ']';
}

/** The text of the success envelope, `data` last: what comes before the data and after it. */
const EMPTY = JSON.stringify(ok(null).body);
const [BEFORE_DATA, AFTER_DATA] = [EMPTY.slice(0, -'null}'.length), '}'];

function* answerText(data: Iterable<string>): Generator<string> {
  yield BEFORE_DATA;
  yield* data;
  yield AFTER_DATA;
}

const movesText = (vehicles: readonly Vehicle[], fleet: FleetView, move: Move): Generator<string> =>
  arrayText(vehicles, (v) => [JSON.stringify(move(v, fleet))]);

/** The plain list, or with `addresses` each vehicle's address and the time it got there. */
export const fleetListText = (vehicles: readonly Vehicle[], fleet: FleetView, addresses: boolean): Generator<string> =>
  answerText(movesText(vehicles, fleet, addresses ? deviceMoveWithAddress : deviceMove));

/** The list with addresses by group: one entry per group, in order of first occurrence. */
export function groupedFleetText(vehicles: readonly Vehicle[], fleet: FleetView): Generator<string> {
  const groups = new Map<string | null, Vehicle[]>();
  for (const v of vehicles) {
    const members = groups.get(v.groupName);
    if (members) members.push(v);
    else groups.set(v.groupName, [v]);
  }
  return answerText(
    arrayText(groups, function* ([groupName, members]) {
      yield `{"groupName":${JSON.stringify(groupName)},"deviceMoves":`;
      yield* movesText(members, fleet, deviceMoveWithAddress);
      yield '}';
    }),
  );
}
