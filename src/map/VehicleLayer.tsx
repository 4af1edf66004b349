// Native layer: react-native-maps markers, each redrawn alone through a signal when its vehicle moves.
import { useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { fromWorldPixel, inPaddedRegion, regionZoom, worldPixel } from './mercator';
import { GroupMarker } from './native/GroupMarker';
import { useNativeMap } from './native/mapContext';
import { MoveSignal } from './native/moveSignal';
import { VehicleGlyphMarker } from './native/VehicleGlyphMarker';
import { placeMarkers } from './placeMarkers';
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
  const [, regroup] = useReducer((count: number) => count + 1, 0);
  const moves = useRef(false);
  const drawnView = useRef({ region: view.region, look, grouped: new Set<T>() });

  useImperativeHandle(ref, () => ({
    moved(vehicle: T) {
      moves.current = true;
      if (signal.emit(vehicle)) return;
      // A vehicle that comes into view shows at once; one counted in a count marker stays counted
      // there until the next regroup, so a busy fleet does not place every marker on each move.
      const { region, look: lookOf, grouped } = drawnView.current;
      if (grouped.has(vehicle)) return;
      const { latitude, longitude } = lookOf(vehicle);
      if (inPaddedRegion(region, latitude, longitude, VIEW_PAD)) regroup();
    },
  }), [signal]);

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
  const zoom = regionZoom(view.region, view.width);
  const centre = worldPixel(view.region.latitude, view.region.longitude, zoom);
  const left = centre.x - view.width / 2;
  const top = centre.y - view.height / 2;
  const placement = placeMarkers(
    vehicles.flatMap((vehicle) => {
      const { latitude, longitude } = look(vehicle);
      if (!inPaddedRegion(view.region, latitude, longitude, VIEW_PAD)) return [];
      return [{ item: vehicle, ...worldPixel(latitude, longitude, zoom) }];
    }),
    {
      overlapPx: glyph.size,
      keepClear: keepClear.map((rect) => {
        const x = left + (rect.left ?? view.width - (rect.right ?? 0) - rect.width);
        return { left: x, top: top + rect.top, right: x + rect.width, bottom: top + rect.top + rect.height };
      }),
      bounds: { left, top, right: left + view.width, bottom: top + view.height },
    },
  );
  useLayoutEffect(() => {
    drawnView.current = { region: view.region, look, grouped: new Set(placement.groups.flatMap((group) => group.items)) };
  });

  const zoomInto = (members: T[]) => {
    const looks = members.map(look);
    const lats = looks.map((item) => item.latitude);
    const lngs = looks.map((item) => item.longitude);
    const target: Region = {
      latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
      longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
      latitudeDelta: Math.max(Math.max(...lats) - Math.min(...lats), view.region.latitudeDelta / 4) * 1.3,
      longitudeDelta: Math.max(Math.max(...lngs) - Math.min(...lngs), view.region.longitudeDelta / 4) * 1.3,
    };
    view.animateToRegion(target, 300);
  };

  return (
    <>
      {placement.singles.map((vehicle) => (
        <VehicleGlyphMarker key={keyOf(vehicle)} vehicle={vehicle} look={look} glyph={glyph} signal={signal} onPress={onPress} />
      ))}
      {placement.groups.map((group) => (
        <GroupMarker
          key={`group-${keyOf(group.items[0])}`}
          coordinate={fromWorldPixel(group.x, group.y, zoom)}
          count={group.items.length}
          onPress={() => zoomInto(group.items)}
        />
      ))}
    </>
  );
}
