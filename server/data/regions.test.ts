import { DISTRICTS } from './districts';
import { distanceKm, offsetKm } from './geo';
import { addressAt } from './places';
import { branchName, inRegion } from './regions';

// Branch regions are named after the district of the base, and the same name is used in the
// addresses; the region border itself counts as inside.

const district = (province: string, name: string) => {
  const d = DISTRICTS.find((x) => x.province === province && x.name === name);
  if (!d) throw new Error(`no district ${name} in ${province}`);
  return d;
};

describe('branch regions', () => {
  it.each([
    ['a central district by its province', district('Adıyaman', 'Merkez'), 'Adıyaman'],
    ['any other district by its own name', district('Ankara', 'Çankaya'), 'Çankaya'],
  ])('name %s, in the region and in addresses', (_label, d, shown) => {
    expect(branchName(d)).toBe(`${shown} Şube`);
    expect(addressAt(d)).toMatch(new RegExp(`, ${shown}/${d.province}$`));
  });

  it('hold the points up to their radius, the border included', () => {
    const centre = { lat: 39.918, lon: 32.862 };
    const p = offsetKm(centre, 2.5, 70);
    const radiusKm = distanceKm(p, centre);
    expect([radiusKm, radiusKm * (1 - 1e-9)].map((r) => inRegion(p, { name: 'x', centre, radiusKm: r }))).toEqual([true, false]);
  });
});
