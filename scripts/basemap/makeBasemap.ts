// The base map's data step: Natural Earth countries and Turkish province outlines, clipped to the
// region around Turkey, simplified and quantized into one TopoJSON topology, with the province
// centres and district towns as labelled points.
import type { Feature, FeatureCollection, Point as GeoPoint, MultiPolygon, Polygon } from 'geojson';
import { quantize } from 'topojson-client';
import { topology } from 'topojson-server';
import { presimplify, quantile, simplify } from 'topojson-simplify';
import type { Topology } from 'topojson-specification';

import type { BasemapPlace } from '../../src/map/basemap/basemapData';
import { clipRing, distanceToRings, insidePolygon, ringArea, type Box, type Point, type Ring } from './geometry';

/** Turkey and its neighbours, with room to pan: west, south, east, north. */
export const REGION: Box = [18, 29, 50, 47];
/** Share of the line points kept by the simplification (the most telling ones). */
export const KEPT_SHARE = 0.35;
export const QUANTIZATION = 1e5;

export interface Country {
  id: string;
  name: string;
  polygons: Ring[][];
}

export interface Province {
  /** The plate code, two digits ("06"), as in ISO 3166-2:TR. */
  code: string;
  polygons: Ring[][];
}

export interface Town {
  name: string;
  longitude: number;
  latitude: number;
  population: number;
  /** GeoNames feature code: PPLC the capital, PPLA a province seat, PPLA2 a district seat, PPL and others a town. */
  feature: string;
}

export interface BasemapSources {
  countries: Country[];
  provinces: Province[];
  /** Official province names by plate code. */
  provinceNames: Record<string, string>;
  /** Official district names by plate code. */
  districtNames: Record<string, string[]>;
  towns: Town[];
}

/** Letters folded to the plain Latin ones, so that transliterated and Turkish spellings meet. */
const FOLDS: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };

export function foldName(name: string): string {
  return [...name.toLocaleLowerCase('tr')]
    .map((letter) => FOLDS[letter] ?? letter)
    .join('')
    .normalize('NFD')
    .replace(/[^a-z]/g, '');
}

/** The first zoom at which a district town may be named: larger towns come earlier. */
export function districtZoom(population: number): number {
  if (population >= 150_000) return 8;
  if (population >= 50_000) return 9;
  if (population >= 20_000) return 10;
  return 11;
}

/** Islets and enclaves smaller than this (about a square kilometre, in square degrees) are left out. */
export const MIN_RING_AREA = 1e-4;

const clipped = (ring: Ring): Ring | null => {
  const inside = clipRing(ring, REGION);
  return inside && ringArea(inside) >= MIN_RING_AREA ? inside : null;
};

const clipPolygons = (polygons: Ring[][]): Ring[][] =>
  polygons.flatMap((rings) => {
    const outer = clipped(rings[0]);
    const holes = rings
      .slice(1)
      .map(clipped)
      .filter((hole): hole is Ring => hole !== null);
    return outer ? [[outer, ...holes]] : [];
  });

function polygonFeature(id: string, polygons: Ring[][], properties: Record<string, string> | null): Feature<MultiPolygon> {
  return { type: 'Feature', id, properties, geometry: { type: 'MultiPolygon', coordinates: polygons } };
}

const boxes = new WeakMap<Province, Box>();

function boxOf(province: Province): Box {
  let box = boxes.get(province);
  if (!box) {
    const points = province.polygons.flat(2);
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    boxes.set(province, box);
  }
  return box;
}

/** How far off a province's outline a coastal town may stand and still be counted in it, in degrees. */
export const COAST_SLACK = 0.05;

/** The province a town stands in: the one whose outline holds it, else the nearest within the slack (a town on the shore). */
function provinceOf(point: Point, provinces: readonly Province[]): Province | undefined {
  const holding = provinces.find((province) => {
    const [west, south, east, north] = boxOf(province);
    const near = point[0] >= west && point[0] <= east && point[1] >= south && point[1] <= north;
    return near && province.polygons.some((rings) => insidePolygon(point, rings));
  });
  if (holding) return holding;
  let nearest: { province: Province; distance: number } | undefined;
  for (const province of provinces) {
    const distance = Math.min(...province.polygons.map((rings) => distanceToRings(point, rings)));
    if (distance <= COAST_SLACK && (!nearest || distance < nearest.distance)) nearest = { province, distance };
  }
  return nearest?.province;
}

/**
 * The named points in the order a label is placed: the 81 province centres (named after their
 * province) from the most populous down, then one town for each official district of the province
 * it stands in (its district seat, else the largest town of that name), from the most populous
 * down. A transliterated or unknown name is left out rather than shown misspelt.
 */
export function placesOf(sources: BasemapSources): Feature<GeoPoint, BasemapPlace>[] {
  const order = (town: Town) => (town.feature === 'PPLA2' ? 0 : 1);
  const towns = [...sources.towns].sort((a, b) => order(a) - order(b) || b.population - a.population || a.name.localeCompare(b.name, 'tr'));
  const seats = new Map<string, Town>();
  const districts = new Map<string, { town: Town; name: string }>();
  for (const town of towns) {
    const province = provinceOf([town.longitude, town.latitude], sources.provinces);
    if (!province) continue;
    if (town.feature === 'PPLA' || town.feature === 'PPLC') {
      if (seats.has(province.code))
        throw new Error(`two province centres in ${province.code}: ${seats.get(province.code)?.name}, ${town.name}`);
      seats.set(province.code, town);
      continue;
    }
    const official = (sources.districtNames[province.code] ?? []).find((name) => foldName(name) === foldName(town.name));
    // A central district named like its province is labelled by the province centre already.
    if (!official || foldName(official) === foldName(sources.provinceNames[province.code] ?? '')) continue;
    const key = `${province.code} ${official}`;
    if (!districts.has(key)) districts.set(key, { town, name: official });
  }
  const missing = sources.provinces.filter((province) => !seats.has(province.code)).map((province) => province.code);
  if (missing.length > 0) throw new Error(`no centre found for the provinces ${missing.join(', ')}`);
  const point = (town: Town, properties: BasemapPlace): Feature<GeoPoint, BasemapPlace> => ({
    type: 'Feature',
    properties,
    geometry: { type: 'Point', coordinates: [town.longitude, town.latitude] },
  });
  const byPopulation = <T extends { town: Town }>(entries: T[]) => entries.sort((a, b) => b.town.population - a.town.population);
  const provinces = byPopulation([...seats].map(([code, town]) => ({ code, town })));
  const places: Feature<GeoPoint, BasemapPlace>[] = [];
  for (const { code, town } of provinces) {
    const name = sources.provinceNames[code];
    if (!name) throw new Error(`no name for the province ${code}`);
    places.push(point(town, { name, kind: 'province', zoom: 0 }));
  }
  for (const { town, name } of byPopulation([...districts.values()])) {
    places.push(point(town, { name, kind: 'district', zoom: districtZoom(town.population) }));
  }
  return places;
}

/** The base map's topology: `countries`, `provinces` (id = plate code, with `name`) and `places`. */
export function makeBasemap(sources: BasemapSources): Topology {
  const countries: FeatureCollection<MultiPolygon> = {
    type: 'FeatureCollection',
    features: sources.countries
      .map((country) => ({ country, polygons: clipPolygons(country.polygons) }))
      .filter(({ polygons }) => polygons.length > 0)
      .map(({ country, polygons }) => polygonFeature(country.id, polygons, null)),
  };
  const provinces: FeatureCollection<MultiPolygon | Polygon> = {
    type: 'FeatureCollection',
    features: [...sources.provinces]
      .sort((a, b) => a.code.localeCompare(b.code))
      .map((province) => polygonFeature(province.code, province.polygons, { name: sources.provinceNames[province.code] })),
  };
  const places: FeatureCollection<GeoPoint, BasemapPlace> = { type: 'FeatureCollection', features: placesOf(sources) };
  const whole = presimplify(topology({ countries, provinces, places }) as unknown as Parameters<typeof presimplify>[0]);
  favourTurkey(whole);
  return quantize(simplify(whole, quantile(whole, 1 - KEPT_SHARE)), QUANTIZATION);
}

/** Turkey's coast and borders keep more of their points than the lands around (their weights count this many times). */
export const TURKEY_WEIGHT = 20;

/** Raises the simplification weights of the arcs of Turkey and its provinces. */
function favourTurkey(whole: Topology): void {
  const arcsOf = (geometry: unknown): number[] => {
    const { arcs, geometries } = geometry as { arcs?: unknown; geometries?: unknown[] };
    if (geometries) return geometries.flatMap(arcsOf);
    return arcs === undefined ? [] : (arcs as unknown[]).flat(3).map((index) => (Number(index) < 0 ? ~Number(index) : Number(index)));
  };
  const countries = whole.objects.countries as unknown as { geometries: { id?: unknown }[] };
  const favoured = new Set([...arcsOf(whole.objects.provinces), ...arcsOf(countries.geometries.find((country) => country.id === '792'))]);
  for (const index of favoured) for (const point of whole.arcs[index]) point[2] *= TURKEY_WEIGHT;
}
