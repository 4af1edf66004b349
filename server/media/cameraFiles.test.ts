/*
 * Checks the file names a camera device lists when clock and seed are fixed, at three local times
 * including half an hour into a new year. Names are cut out of the signed addresses, and their
 * time stamps are then compared with the same moment.
 */
import { localDateTimeText, localInstant } from '../data/localTime';
import type { CameraDevice } from '../data/model';
import { createCameraFiles } from './cameraFiles';

const device: CameraDevice = { imei: '350010461101674', vehicleID: 1, companyID: 7, tag: '34 PC 8449', isActive: true, connectMinute: 40 };

/** The file names of the device's list at a moment. */
function namesAt(at: number): string[] {
  const files = createCameraFiles({ camera: () => device, now: () => at, seed: 1, secret: 'k', uploadMs: 0 });
  return files.addresses('http://h', device).map((address) => address.split('/')[4]);
}

/** "20261223_223000" of "<imei>_20261223_223000.mp4". */
const stampOf = (name: string) => name.split('.')[0].slice(device.imei.length + 1);

describe('the recordings of a camera device', () => {
  // Just after midnight most of the day's draw lies ahead: those recordings are taken from the day before.
  it.each([
    ['just after midnight', localInstant(2027, 1, 1, 0, 30)],
    ['in the evening', localInstant(2026, 12, 23, 22, 30)],
    ['at noon', localInstant(2026, 12, 23, 12, 0)],
  ])('are six or more distinct files of the past, videos and at least two pictures, %s', (_when, at) => {
    const names = namesAt(at);
    // Gives "20261223_223000" for 22:30 on 23 December 2026; with fixed-width digits, comparing
    // stamps as strings orders them by time.
    const nowStamp = localDateTimeText(at).replace(/[-:]/g, '').replace('T', '_');
    expect(names.length).toBeGreaterThanOrEqual(6);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => stampOf(name) < nowStamp)).toBe(true);
    // Every third recording drawn is a picture, so even the smallest draw of six holds two, at
    // indexes 2 and 5.
    expect(names.filter((name) => name.endsWith('.png')).length).toBeGreaterThanOrEqual(2);
    expect(names.some((name) => name.endsWith('.mp4'))).toBe(true);
  });
});
