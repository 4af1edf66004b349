// The shipped base map data (a TopoJSON topology made by `npm run basemap`) turned into what the
// web map draws: land, borders and named places.
import type { Feature, FeatureCollection, MultiLineString, MultiPolygon, Polygon } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

export interface BasemapPlace {
  name: string;
  /** A province centre, named after its province, or a district town. */
  kind: 'province' | 'district';
  /** The first zoom level at which the place may be named. */
  zoom: number;
}

export type BasemapTopology = Topology<{
  countries: GeometryCollection;
  provinces: GeometryCollection<{ name: string }>;
  places: GeometryCollection<BasemapPlace>;
}>;

export interface NamedPlace extends BasemapPlace {
  latitude: number;
  longitude: number;
}

export interface BasemapShapes {
  turkey: FeatureCollection<Polygon | MultiPolygon>;
  neighbours: FeatureCollection<Polygon | MultiPolygon>;
  /** Each border between two countries once. */
  countryBorders: MultiLineString;
  /** Each border between two provinces once (the coast is the edge of the land). */
  provinceBorders: MultiLineString;
  /** In the order their labels are placed. */
  places: NamedPlace[];
}

/** Natural Earth's (ISO 3166 numeric) id of Turkey. */
export const TURKEY_ID = '792';

export function basemapShapes(topology: BasemapTopology): BasemapShapes {
  const countries = feature(topology, topology.objects.countries).features as Feature<Polygon | MultiPolygon>[];
  const places = feature(topology, topology.objects.places).features.flatMap((place) =>
    place.geometry.type === 'Point'
      ? [{ ...place.properties, longitude: place.geometry.coordinates[0], latitude: place.geometry.coordinates[1] }]
      : [],
  );
  return {
    turkey: { type: 'FeatureCollection', features: countries.filter((country) => String(country.id) === TURKEY_ID) },
    neighbours: { type: 'FeatureCollection', features: countries.filter((country) => String(country.id) !== TURKEY_ID) },
    countryBorders: mesh(topology, topology.objects.countries, (a, b) => a !== b),
    provinceBorders: mesh(topology, topology.objects.provinces, (a, b) => a !== b),
    places,
  };
}
