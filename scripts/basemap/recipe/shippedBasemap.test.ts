/*
 * Checks the committed map without the data packages: first its hash and those of the step's files
 * against the recorded recipe, then its size, then what it holds. The file is read and parsed once
 * as the module loads; some tests look at the raw topology, others at the shapes basemapShapes
 * derives from it.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { basemapShapes, type BasemapTopology } from '../../../src/map/basemap/basemapData';
import { BASEMAP_FILE, currentRecipe, recordedRecipe } from './recipe';

const shipped = readFileSync(BASEMAP_FILE, 'utf8');
const topology = JSON.parse(shipped) as BasemapTopology;
const shapes = basemapShapes(topology);

describe('the shipped base map', () => {
  it('is the map its recorded recipe made, from the data step as it is now (else run `npm run basemap`)', () => {
    // The hashes cover file bytes, so even a changed comment in a step input, or a hand edit of
    // the map, fails until the map and recipe are written again.
    expect(currentRecipe()).toEqual(recordedRecipe());
  });

  it('is compact: quantized, simplified, under 100 kB gzipped', () => {
    expect(topology.transform).toBeDefined();
    // Flattening two levels reaches the single coordinates, which quantizing turns into integers;
    // flattening one level, as below, counts points.
    expect(topology.arcs.flat(2).every(Number.isInteger)).toBe(true);
    expect(topology.arcs.flat().length).toBeLessThan(25_000);
    expect(gzipSync(shipped).length).toBeLessThan(100_000);
  });

  it('has the 81 provinces by plate code, with their official Turkish names', () => {
    const provinces = topology.objects.provinces.geometries.map((p) => [p.id, (p.properties as { name: string }).name]);
    // This pins the order as well as the set of codes: makeBasemap sorts provinces by code, "01"
    // to "81".
    expect(provinces.map(([code]) => code)).toEqual(Array.from({ length: 81 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(Object.fromEntries(provinces)).toMatchObject({
      '06': 'Ankara',
      '18': 'Çankırı',
      '23': 'Elazığ',
      '29': 'Gümüşhane',
      '30': 'Hakkari',
      '31': 'Hatay',
      '34': 'İstanbul',
      '41': 'Kocaeli',
      '54': 'Sakarya',
      '63': 'Şanlıurfa',
      '71': 'Kırıkkale',
      '76': 'Iğdır',
      '81': 'Düzce',
    });
  });

  it('has Turkey and the lands around it', () => {
    expect(shapes.turkey.features).toHaveLength(1);
    const ids = new Set(shapes.neighbours.features.map((country) => String(country.id)));
    // Greece, Bulgaria, Georgia, Armenia, Azerbaijan, Iran, Iraq, Syria, Cyprus, Ukraine, Russia, Egypt.
    for (const id of ['300', '100', '268', '051', '031', '364', '368', '760', '196', '804', '643', '818']) expect(ids).toContain(id);
    expect(shapes.countryBorders.coordinates.length).toBeGreaterThan(0);
    expect(shapes.provinceBorders.coordinates.length).toBeGreaterThan(0);
  });

  it('names each province once, at its centre town, first in the order of labels', () => {
    const provinces = shapes.places.filter((place) => place.kind === 'province');
    // No district may come before a province, and no province after the first 81; the count of
    // distinct names below then rules out a missing or repeated one.
    expect(shapes.places.slice(0, 81)).toEqual(provinces);
    expect(new Set(provinces.map((place) => place.name)).size).toBe(81);
    const at = (name: string) => provinces.find((place) => place.name === name);
    // A province whose centre has another name is labelled with the province's name at that town.
    const centres: [string, number, number][] = [
      ['Ankara', 39.92, 32.85],
      ['İstanbul', 41.01, 28.95],
      ['Hatay', 36.2, 36.16],
      ['Kocaeli', 40.77, 29.92],
      ['Sakarya', 40.78, 30.4],
      ['Çankırı', 40.6, 33.61],
      ['Gümüşhane', 40.46, 39.48],
      ['Tekirdağ', 40.98, 27.51],
    ];
    for (const [name, latitude, longitude] of centres) {
      // closeTo with 1 digit accepts a difference under 0.05 degrees. The name is compared along
      // with the position so that a failure shows which province is off.
      expect({ name, latitude: at(name)?.latitude, longitude: at(name)?.longitude }).toEqual({
        name,
        latitude: expect.closeTo(latitude, 1),
        longitude: expect.closeTo(longitude, 1),
      });
    }
  });

  it('names district towns, larger towns at earlier zooms', () => {
    const districts = shapes.places.filter((place) => place.kind === 'district');
    expect(districts.length).toBeGreaterThan(300);
    expect(districts.map((place) => place.name)).toEqual(expect.arrayContaining(['Gebze', 'İnegöl', 'İskenderun', 'Alanya', 'Çorlu']));
    const zoomOf = (name: string) => districts.find((place) => place.name === name)?.zoom;
    // If Şile is missing, the fallback 0 makes the comparison fail instead of letting it pass
    // unnoticed.
    expect(zoomOf('Gebze')).toBeLessThan(zoomOf('Şile') ?? 0);
    // 8 is the lowest zoom districtZoom gives, for towns of 150,000 people or more.
    expect(districts.every((place) => place.zoom >= 8)).toBe(true);
  });
});
