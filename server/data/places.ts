import { DISTRICTS, type District } from './districts';
import type { LatLon } from './geo';
import { hashKeys } from './prng';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { PI, cos, round } = Math;

const STREETS = [
  'Atatürk Cd.',
  'Cumhuriyet Cd.',
  'İstiklal Cd.',
  'İnönü Cd.',
  'Gazi Blv.',
  'Fevzi Çakmak Cd.',
  'Mimar Sinan Sk.',
  'Barış Sk.',
  'Menderes Cd.',
  'Kazım Karabekir Cd.',
  'Yunus Emre Sk.',
  'Çınar Sk.',
  'Lale Sk.',
  'Hürriyet Cd.',
  'Millet Cd.',
  'Ihlamur Sk.',
  'Sanayi Cd.',
  'Organize Sanayi Blv.',
];

/** The district whose centre is nearest to the point (flat distance, scaled by latitude). */
export function nearestDistrict(p: LatLon): District {
  const k = cos((p.lat * PI) / 180);
  let best = DISTRICTS[0];
  let bestD = Infinity;
  for (const d of DISTRICTS) {
    const dy = d.lat - p.lat;
    const dx = (d.lon - p.lon) * k;
    const dist = dy * dy + dx * dx;
    if (dist < bestD) {
      bestD = dist;
      best = d;
    }
  }
  return best;
}

export function provinceAt(p: LatLon): string {
  return nearestDistrict(p).province;
}

/** The name a district goes by: its own, or its province's for the central district ("Merkez"). */
export function districtName(d: District): string {
  return d.name === 'Merkez' ? d.province : d.name;
}

/** A street address in the nearest district; the street and number follow from the point (about 100 m). */
export function addressAt(p: LatLon): string {
  const d = nearestDistrict(p);
  const h = hashKeys(round(p.lat * 1000), round(p.lon * 1000));
  const street = STREETS[h % STREETS.length];
  const no = 1 + ((h >>> 8) % 140);
  return `${street} No:${no}, ${districtName(d)}/${d.province}`;
}

export function districtsOf(province: string): District[] {
  return DISTRICTS.filter((d) => d.province === province);
}
