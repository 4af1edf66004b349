// Native layer: react-native-maps markers, each redrawn alone through a signal when its vehicle moves;
// count markers from the fleet grid the web's worker keeps too, here on the app's own thread.
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import { FleetGrid } from './grouping/fleetGrid';
import { inPaddedRegion, regionZoom, worldPixel } from './mercator';
import { GroupMarker } from './native/GroupMarker';
import { useNativeMap } from './native/mapContext';
import { MoveSignal } from './native/moveSignal';
import { VehicleGlyphMarker } from './native/VehicleGlyphMarker';
import type { Region, VehicleLayerProps } from './types';

const VIEW_PAD = 0.25;
const REGROUP_MS = 1000;

const ids = new WeakMap<object, number>();
let nextId = 0;

/** A React key per record object, so two records of one IMEI are two markers. */
function keyOf(vehicle: object): number {
  let id = ids.get(vehicle);
  if (id === undefined) {
    nextId += 1;
    id = nextId;
    ids.set(vehicle, id);
  }
  return id;
}

export function VehicleLayer<T extends object>({ vehicles, look, glyph, onPress, keepClear = [], ref }: VehicleLayerProps<T>) {
  const view = useNativeMap();
  const [signal] = useState(() => new MoveSignal<T>());
  const [grid] = useState(() => new FleetGrid());
  const [, regroup] = useReducer((count: number) => count + 1, 0);
  const moves = useRef(false);
  const drawnView = useRef({ region: view.region, drawn: new Set<number>() });

  // The grid holds the list's vehicles by their place in it; a new list is a new fleet.
  const indexOf = useMemo(() => {
    const looks = vehicles.map(look);
    grid.setFleet(
      Float64Array.from(looks, (item) => item.latitude),
      Float64Array.from(looks, (item) => item.longitude),
    );
    return new Map(vehicles.map((vehicle, index) => [vehicle, index] as const));
    // the looks of a list are taken when it comes; later changes arrive through `moved`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vehicles, grid]);

  useImperativeHandle(
    ref,
    () => ({
      moved(vehicle: T) {
        const index = indexOf.get(vehicle);
        if (index === undefined) return;
        moves.current = true;
        const was = grid.at(index);
        const { latitude, longitude } = look(vehicle);
        grid.move(index, latitude, longitude);
        if (signal.emit(vehicle)) return;
        // A vehicle that comes into view shows at once; one counted in a count marker stays counted
        // there until the next regroup, so a busy fleet does not place the markers on each move.
        const { region, drawn } = drawnView.current;
        const counted = !drawn.has(index) && inPaddedRegion(region, was.latitude, was.longitude, VIEW_PAD);
        if (!counted && inPaddedRegion(region, latitude, longitude, VIEW_PAD)) regroup();
      },
    }),
    [signal, grid, indexOf, look],
  );

  // Moves may carry vehicles into or out of view or between count cells: look again now and then.
  useEffect(() => {
    const timer = setInterval(() => {
      if (!moves.current) return;
      moves.current = false;
      regroup();
    }, REGROUP_MS);
    return () => clearInterval(timer);
  }, []);

  // Worked out on every draw of the layer: a view change, a new list, or a regroup after moves.
  // It looks at the grid's cells in view, never at every vehicle.
  const zoom = regionZoom(view.region, view.width);
  const centre = worldPixel(view.region.latitude, view.region.longitude, zoom);
  const left = centre.x - view.width / 2;
  const top = centre.y - view.height / 2;
  const [padX, padY] = [view.width * VIEW_PAD, view.height * VIEW_PAD];
  const placement = grid.place({
    zoom,
    area: { left: left - padX, top: top - padY, right: left + view.width + padX, bottom: top + view.height + padY },
    screen: { left, top, right: left + view.width, bottom: top + view.height },
    keepClear: keepClear.map((rect) => {
      const x = left + (rect.left ?? view.width - (rect.right ?? 0) - rect.width);
      return { left: x, top: top + rect.top, right: x + rect.width, bottom: top + rect.top + rect.height };
    }),
    overlapPx: glyph.size,
  });
  const singles = placement.singles.map((index) => vehicles[index]);
  useLayoutEffect(() => {
    drawnView.current = { region: view.region, drawn: new Set(placement.singles) };
  });

  const zoomInto = (group: (typeof placement.groups)[number]) => {
    const target: Region = {
      latitude: (group.south + group.north) / 2,
      longitude: (group.west + group.east) / 2,
      latitudeDelta: Math.max(group.north - group.south, view.region.latitudeDelta / 4) * 1.3,
      longitudeDelta: Math.max(group.east - group.west, view.region.longitudeDelta / 4) * 1.3,
    };
    view.animateToRegion(target, 300);
  };

  return (
    <>
      {singles.map((vehicle) => (
        <VehicleGlyphMarker key={keyOf(vehicle)} vehicle={vehicle} look={look} glyph={glyph} signal={signal} onPress={onPress} />
      ))}
      {placement.groups.map((group) => (
        <GroupMarker
          key={`group-${group.key}`}
          coordinate={{ latitude: group.latitude, longitude: group.longitude }}
          count={group.count}
          onPress={() => zoomInto(group)}
        />
      ))}
    </>
  );
}
