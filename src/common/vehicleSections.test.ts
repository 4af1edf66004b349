/*
 * Checks the picker's grouping, searching and titles on small hand-made lists, where a vehicle
 * differs from the next by its tag, its group and a rising id. Searching ends in the same
 * grouping, so the search tests rely on the order rules that the grouping tests establish.
 * Expected values are mostly compared as names and tags, not as whole records.
 */
import { turkishLower } from '../theme/turkishText';
import type { VehicleRecord } from './vehicleRecord';
import { groupVehicles, searchVehicles, sectionTitle, type VehicleSection } from './vehicleSections';

let serial = 0;
const vehicle = (tag: string, groupName: string | null = 'Merkez'): VehicleRecord => {
  serial += 1;
  return {
    vehicleID: serial,
    id: serial,
    imei: `86${serial}`,
    tag,
    groupName,
    latitude: 41,
    longitude: 29,
    angle: 0,
    speed: 0,
    ignition: false,
    deviceDateTime: '',
    vehicleActive: true,
  };
};

/**
 * Reduces sections to names and tags, so a failed comparison shows the order and not whole
 * records.
 */
const shape = (sections: VehicleSection[]) => sections.map((section) => [section.name, section.records.map((record) => record.tag)]);

describe('grouping', () => {
  it('puts far-apart members of a group into one section at the place of the first, records in list order', () => {
    const list = [
      vehicle('A', 'Merkez'),
      vehicle('B', 'Dağıtım'),
      vehicle('C', null),
      vehicle('D', 'Dağıtım'),
      vehicle('E', 'Merkez'),
      vehicle('F', null),
    ];
    expect(shape(groupVehicles(list))).toEqual([
      ['Merkez', ['A', 'E']],
      ['Dağıtım', ['B', 'D']],
      [null, ['C', 'F']],
    ]);
  });

  it('lists whole-number group names first in rising numeric order, the other names in order of first occurrence', () => {
    // '05', '2a', '-1' and '1.5' fail the whole-number pattern and keep their place among the
    // names. The twenty-digit name is too long for an exact JavaScript number; it sorts last
    // because lengths are compared first, 20 digits against 3 for '100'.
    const names = ['Servis', '12', '05', '3', 'Merkez', '100', '0', '2a', '-1', '1.5', '99999999999999999999', '20'];
    const order = groupVehicles(names.map((name) => vehicle('x', name))).map((section) => section.name);
    expect(order).toEqual(['0', '3', '12', '20', '100', '99999999999999999999', 'Servis', '05', 'Merkez', '2a', '-1', '1.5']);
  });

  it('gives a missing and an empty group name one section of their own, titled "Grupsuz"', () => {
    // The text 'null' is a real name and keeps its own section, while null, '' and undefined all
    // fall under the one null key.
    const list = [vehicle('A', null), vehicle('B', ''), vehicle('C', 'null'), { ...vehicle('D'), groupName: undefined as unknown as null }];
    const sections = groupVehicles(list);
    expect(shape(sections)).toEqual([
      [null, ['A', 'B', 'D']],
      ['null', ['C']],
    ]);
    expect(sections.map(sectionTitle)).toEqual(['Grupsuz (3)', 'null (1)']);
  });

  it('titles a section with the name and the count', () => {
    expect(sectionTitle({ name: 'Merkez', records: Array.from({ length: 5 }, () => vehicle('x')) })).toBe('Merkez (5)');
  });

  it('gives no sections for an empty list', () => {
    expect(groupVehicles([])).toEqual([]);
  });
});

describe('searching', () => {
  const tags = ['IŞIK 1', 'ışık 2', 'işçi 3', 'İŞÇİ 4', '34.AB.12', '34A 99', '06 (kalkan)', 'a^b', 'Binek'];
  // Even places go to 'Merkez' and odd ones to '7', so matches come back by section and not in the
  // order of `tags`; the table below therefore sorts both sides.
  const fleet = tags.map((tag, index) => vehicle(tag, index % 2 === 0 ? 'Merkez' : '7'));
  const found = (text: string) => searchVehicles(fleet, text).flatMap((section) => section.records.map((record) => record.tag));

  // "I" lowers to "ı" and "İ" to "i", so each pair of letters finds the same tags. Signs are plain
  // characters: read as a pattern, ".*" would match every tag, but here it finds none.
  it.each<[string, string[]]>([
    ['I', ['IŞIK 1', 'ışık 2']],
    ['ı', ['IŞIK 1', 'ışık 2']],
    ['i', ['işçi 3', 'İŞÇİ 4', 'Binek']],
    ['İ', ['işçi 3', 'İŞÇİ 4', 'Binek']],
    ['34.', ['34.AB.12']],
    ['34', ['34.AB.12', '34A 99']],
    ['(kal', ['06 (kalkan)']],
    ['^', ['a^b']],
    ['.*', []],
    ['zzz', []],
  ])('%j finds %j', (text, tagsFound) => {
    expect(found(text).sort()).toEqual([...tagsFound].sort());
  });

  it('keeps every vehicle, grouped, for an empty text', () => {
    expect(shape(searchVehicles(fleet, ''))).toEqual(shape(groupVehicles(fleet)));
  });

  it('groups the matches like the whole list, numbered groups first', () => {
    // 'Merkez' occurs first among the matches, yet '7' leads because it is a whole number.
    expect(shape(searchVehicles(fleet, 'ş'))).toEqual([
      ['7', ['ışık 2', 'İŞÇİ 4']],
      ['Merkez', ['IŞIK 1', 'işçi 3']],
    ]);
  });

  it('always searches the list it is given, not an earlier result', () => {
    // The narrower search runs first; if '34' searched its result, it would find one tag instead
    // of two.
    expect(found('34A')).toEqual(['34A 99']);
    expect(found('34')).toHaveLength(2);
  });

  it('treats a record without a tag as one that matches only the empty text', () => {
    // A null tag is searched as '', which holds no 'x'; an empty text returns before tags are
    // read.
    const list = [vehicle('x'), { ...vehicle('y'), tag: null as unknown as string }];
    expect(searchVehicles(list, 'x').flatMap((section) => section.records)).toEqual([list[0]]);
    expect(searchVehicles(list, '').flatMap((section) => section.records)).toHaveLength(2);
  });

  it('lowers by Turkish rules', () => {
    // Plain `toLowerCase` would turn "I" into a dotted "i".
    expect(turkishLower('IİıiÇŞĞÜÖ')).toBe('ıiıiçşğüö');
  });
});
