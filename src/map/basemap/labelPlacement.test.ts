/*
 * Checks placeLabels on a flat 400 px square, where label boxes can be worked out by hand.
 */
import type { NamedPlace } from './basemapData';
import { placeLabels } from './labelPlacement';

// One pixel a degree: a place's pixel position is its longitude and latitude.
const project = (place: NamedPlace) => ({ x: place.longitude, y: place.latitude });
const area = { left: 0, top: 0, right: 400, bottom: 400 };
const place = (name: string, longitude: number, latitude: number, kind: NamedPlace['kind'] = 'province', zoom = 0): NamedPlace => ({
  name,
  kind,
  zoom,
  longitude,
  latitude,
});

describe('placeLabels', () => {
  it('keeps the earlier of two overlapping labels and every label clear of the others', () => {
    const places = [
      place('Ankara', 100, 100),
      place('Kırıkkale', 130, 105), // overlaps Ankara's label
      place('Kırşehir', 130, 140), // clear below
      place('Polatlı', 40, 100, 'district', 8),
      place('Elmadağ', 112, 100, 'district', 8), // on top of Ankara
    ];
    // With the 4 px gap Ankara's box spans x 70.5 to 129.5 and y 88 to 112. Polatlı's ends at x
    // 69.5, one pixel clear; Kırşehir's starts at y 128, but Kırıkkale's starts at x 89.5 and y
    // 93.
    expect(placeLabels(places, 8, project, area).map((p) => p.place.name)).toEqual(['Ankara', 'Kırşehir', 'Polatlı']);
  });

  it('names a town only from its zoom on, and only inside the area', () => {
    // Bursa and Yalova have their centres beyond the right and left edges, so they stay out at
    // both zooms.
    const places = [place('Gebze', 100, 100, 'district', 9), place('Bursa', 500, 100), place('Yalova', -5, 300)];
    expect(placeLabels(places, 8, project, area)).toEqual([]);
    expect(placeLabels(places, 9, project, area)).toEqual([{ place: places[0], x: 100, y: 100 }]);
  });
});
