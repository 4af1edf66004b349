/*
 * Checks the choice helpers on small lists: records are matched by `vehicleID`, earlier choices
 * keep their place, and the text depends on how many are chosen.
 */
import { choiceOf, choiceText, chooseVehicles, flipVehicles } from './vehicleChoice';
import type { VehicleRecord } from './vehicleRecord';

/**
 * The cast lets a record carry just the two fields these helpers read.
 */
const v = (vehicleID: number, tag = `34 A ${vehicleID}`) => ({ vehicleID, tag }) as VehicleRecord;
const ids = (records: readonly VehicleRecord[]) => records.map((r) => r.vehicleID);

describe('choosing several vehicles', () => {
  const group = [v(1), v(2), v(3)];

  it.each([
    [[], 'none'],
    [[v(9)], 'none'],
    [[v(2)], 'some'],
    [[v(3), v(9), v(1), v(2)], 'all'],
  ] as const)('%j of the group is %s', (chosen, state) => expect(choiceOf(chosen, group)).toBe(state));

  it('adds the records not yet chosen after the others, once each, and takes them out again', () => {
    // Vehicle 2 is already chosen and the second 1 repeats one just added, so only 1 and 3 are
    // appended after 9 and 2.
    const chosen = chooseVehicles([v(9), v(2)], [...group, v(1)], true);
    expect(ids(chosen)).toEqual([9, 2, 1, 3]);
    expect(ids(chooseVehicles(chosen, group, false))).toEqual([9]);
  });

  it('flips a partly chosen group to all chosen, and an all chosen one to none', () => {
    const all = flipVehicles([v(2)], group);
    expect(ids(all)).toEqual([2, 1, 3]);
    expect(flipVehicles(all, group)).toEqual([]);
  });

  it.each([
    [[], 'Araç Seçiniz..'],
    [[v(5, '06 ABC 12')], '06 ABC 12'],
    [[v(1), v(2)], '2 araç seçildi'],
  ] as const)('%j reads %s on the line', (chosen, text) => expect(choiceText(chosen)).toBe(text));
});
