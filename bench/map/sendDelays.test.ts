import { arrivalTimes, regroupDelays, type Regroup, type Send } from './sendDelays';

const send = (imei: string, at: number, latitude = 41, longitude = 29): Send => ({ imei, at, latitude, longitude });

describe('matching what the page saw with what the hub sent', () => {
  it('finds the first frame the page noted among the sends and counts on from there', () => {
    // the page started noting after the first two sends were on their way
    const sends = ['a', 'b', 'c', 'a', 'd', 'c', 'e', 'f', 'a', 'g'].map((imei, i) => send(imei, i * 10));
    const frames: [number, number, string][] = [
      [35, 2, 'a'],
      [52, 3, 'c'],
      [80, 2, 'a'],
    ];
    // 'a' is also the first send, and the second frame would agree there, but not the third
    expect(arrivalTimes(sends, frames)).toEqual([NaN, NaN, NaN, 35, 35, 52, 52, 52, 80, 80]);
  });

  it('gives no arrivals when no place in the sends agrees with the frames', () => {
    expect(arrivalTimes([send('a', 0), send('b', 1)], [[5, 1, 'x']])).toEqual([NaN, NaN]);
  });

  it('times a counted vehicle to the paint of the first placement handed its move after it arrived, inside the drawn area', () => {
    const sends = [send('a', 100), send('b', 100), send('c', 100, 50, 29), send('lone', 100)];
    const arrivals = [104, 130, 104, 104];
    const area = [40, 28, 42, 30] as const;
    // handed over before 'b' arrived / after it / later still
    const regroups: Regroup[] = [
      [120, 140, ...area],
      [110, 118, ...area],
      [150, 170, ...area],
    ];
    expect(regroupDelays(sends, arrivals, new Set(['lone']), regroups)).toEqual([18, 70]);
  });
});
