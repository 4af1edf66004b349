import type { DeviceMove } from '../../../wire/deviceMove';
import { currentSpeed, lockQuestion, noticeSubject } from './engineCommand';

const move = (vehicleID: number, speed: number) => ({ vehicleID, speed }) as DeviceMove;

describe('the engine command texts', () => {
  it.each([
    ['34 H 4134', 99, { title: '34 H 4134 aracının motoru kilitlensin mi?', message: 'Araç şu an 99 km/h hızla hareket ediyor.' }],
    ['34 H 4134', 0, { title: '34 H 4134 aracının motoru kilitlensin mi?', message: '' }],
    ['  ', 0, { title: 'Bu aracın motoru kilitlensin mi?', message: '' }],
    ['06 ABC 12', 12.6, { title: '06 ABC 12 aracının motoru kilitlensin mi?', message: 'Araç şu an 13 km/h hızla hareket ediyor.' }],
    [undefined, 5, { title: 'Bu aracın motoru kilitlensin mi?', message: 'Araç şu an 5 km/h hızla hareket ediyor.' }],
  ])('asks about %s at %d km/h', (plate, speed, question) => {
    expect(lockQuestion(plate, speed)).toEqual(question);
  });

  it('names the vehicle and the command in the notice', () => {
    expect(noticeSubject('34 H 4134', false)).toBe('34 H 4134: Motoru Kilitle');
    expect(noticeSubject('34 H 4134', true)).toBe('34 H 4134: Motoru Aç');
    expect(noticeSubject('', true)).toBe('Motoru Aç');
  });

  it('takes the speed the live fleet holds now over the one the list row was drawn with', () => {
    const fleet = [move(1, 0), move(57, 99)];
    expect(currentSpeed(fleet, move(57, 0))).toBe(99);
    expect(currentSpeed(fleet, move(8, 42))).toBe(42);
    expect(currentSpeed([], { vehicleID: 8, speed: Number.NaN })).toBe(0);
  });
});
