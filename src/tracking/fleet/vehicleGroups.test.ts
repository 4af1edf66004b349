/*
 * Pins down how the vehicle list is grouped, searched and ticked. Grouping is checked through
 * names and record ids in order, search through Turkish lower-casing in which dotted and dotless i
 * stay distinct, and ticking through the resulting pick list, where presence is decided by object
 * identity but removal by id.
 */
import { turkishLower } from '../../theme/turkishText';
import type { DeviceMove } from '../../wire/deviceMove';
import { groupVehicles, searchVehicles, togglePick } from './vehicleGroups';

const car = (id: number, tag: string, groupName: string | null = 'A'): DeviceMove =>
  ({ id, imei: String(id), tag, groupName, speed: 0, ignition: false }) as DeviceMove;

const shape = (records: DeviceMove[]) => groupVehicles(records).map((g) => [g.name, g.records.map((r) => r.id)]);

describe('grouping', () => {
  it('lists whole-number names first in rising order, the rest by first appearance', () => {
    // '012' has a leading zero and '1.5' a point, so neither counts as a whole number; both stay
    // among the named groups, in order of first appearance.
    const records = [
      car(1, 'a', 'Merkez'),
      car(2, 'b', '12'),
      car(3, 'c', 'Depo'),
      car(4, 'd', '9'),
      car(5, 'e', '012'),
      car(6, 'f', '12'),
      car(7, 'g', 'Merkez'),
      car(8, 'h', '100'),
      car(9, 'i', '1.5'),
      car(10, 'j', '0'),
    ];
    expect(shape(records)).toEqual([
      ['0', [10]],
      ['9', [4]],
      ['12', [2, 6]],
      ['100', [8]],
      ['Merkez', [1, 7]],
      ['Depo', [3]],
      ['012', [5]],
      ['1.5', [9]],
    ]);
  });

  it('compares long numeric names exactly', () => {
    // Both names have 17 digits and would round to the same JavaScript number, which would leave
    // them in input order; comparing equal-length digit strings keeps them apart.
    expect(shape([car(1, 'a', '90071992547409930'), car(2, 'b', '90071992547409929')]).map(([name]) => name)).toEqual([
      '90071992547409929',
      '90071992547409930',
    ]);
  });

  it('puts records without a group into a section of their own', () => {
    // A null group name and an absent one share the null key, and that section leads here only
    // because record 1 comes first.
    const records = [car(1, 'a', null), car(2, 'b', 'A'), { id: 3, tag: 'c' } as DeviceMove];
    expect(shape(records)).toEqual([
      [null, [1, 3]],
      ['A', [2]],
    ]);
  });
});

describe('Turkish plate search', () => {
  it.each<[string, string]>([
    ['I', 'ı'],
    ['İ', 'i'],
    ['ABI', 'abı'],
    ['İSTANBUL', 'istanbul'],
    ['Çığ Ş', 'çığ ş'],
  ])('lowers %p to %p', (text, lowered) => {
    expect(turkishLower(text)).toBe(lowered);
  });

  const fleet = [car(1, '34 ABI 12'), car(2, '06 abi 7'), car(3, '35 İZ 1'), car(4, '16 IZ 2'), car(5, '41 (K.) 9')];
  it.each<[string, number[]]>([
    ['abi', [2]],
    ['abı', [1]],
    ['ABI', [1]],
    ['İ', [2, 3]],
    ['i', [2, 3]],
    ['I', [1, 4]],
    ['(k.)', [5]],
    ['.', [5]],
    ['', [1, 2, 3, 4, 5]],
    ['zz', []],
  ])('%p finds %p', (text, ids) => {
    expect(searchVehicles(fleet, text).map((r) => r.id)).toEqual(ids);
  });

  it('searches a record without a plate label as empty text', () => {
    const unlabeled = { id: 9, groupName: 'A' } as DeviceMove;
    expect(searchVehicles([unlabeled], 'a')).toEqual([]);
    expect(searchVehicles([unlabeled], '')).toEqual([unlabeled]);
  });
});

describe('ticking', () => {
  it('appends in order of ticking and unticks the first pick with the same id', () => {
    const [a, b, c] = [car(1, 'a'), car(2, 'b'), car(3, 'c')];
    let picks = togglePick([], b);
    picks = togglePick(picks, a);
    picks = togglePick(picks, c);
    expect(picks).toEqual([b, a, c]);
    picks = togglePick(picks, b);
    expect(picks).toEqual([a, c]);
  });

  it('removes by id, so of two records sharing an id the earlier pick goes', () => {
    // Two distinct objects with one id: ticking `twin` still appends it, because it is not yet in
    // the list by identity.
    const first = car(5, 'x');
    const twin = car(5, 'y');
    const picks = togglePick(togglePick([], first), twin);
    expect(togglePick(picks, twin)).toEqual([twin]);
  });
});
