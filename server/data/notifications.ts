import type { NotificationRecord } from '../../src/wire/notificationRecord';
import { localDateTimeText } from './localTime';
import type { Vehicle } from './model';
import { createRng } from './prng';
import { branchName } from './regions';

/** A notification as the service keeps it; `isRead` is decided per user when it is listed. */
export type StoredNotification = Omit<NotificationRecord, 'isRead'> & { companyID: number; readByDefault: boolean };

/**
 * The kinds of notification: 100 general, 200 speed, 201/202 region entry/exit, 203 first move,
 * 204 out of hours, 206 province change. `detail` names the region, or the province left; without
 * it the vehicle's own branch and province stand in.
 */
const NOTIFICATION_KINDS: Record<number, { title: string; body: (v: Vehicle, detail?: string) => string }> = {
  100: { title: 'Genel Bildirim', body: () => 'Araç bakım zamanı yaklaşıyor.' },
  200: { title: 'Hız Limiti Aşıldı', body: () => 'Araç 130 km/h hız limitini aştı.' },
  201: { title: 'Bölgeye Giriş', body: (v, region) => `${region ?? branchName(v.home)} bölgesine giriş yapıldı.` },
  202: { title: 'Bölgeden Çıkış', body: (v, region) => `${region ?? branchName(v.home)} bölgesinden çıkış yapıldı.` },
  203: { title: 'İlk Hareket', body: () => 'Araç günün ilk hareketini yaptı.' },
  204: { title: 'Mesai Dışı Kullanım', body: () => 'Araç mesai saatleri dışında kullanıldı.' },
  206: { title: 'İl Değiştirme', body: (v, province) => `Araç ${province ?? v.province} il sınırından çıktı.` },
};

const KIND_IDS = Object.keys(NOTIFICATION_KINDS).map(Number);

/** The stamp carries the Turkish local time in its UTC fields, so the app shows that time on every device. */
export const insertDateText = (at: number): string => `${localDateTimeText(at)}Z`;

export function makeNotification(
  id: number,
  vehicle: Vehicle,
  kind: number,
  at: number,
  readByDefault: boolean,
  detail?: string,
): StoredNotification {
  const kindOf = NOTIFICATION_KINDS[kind];
  return {
    id,
    companyID: vehicle.companyID,
    notificationTypeID: kind,
    plate: vehicle.plate,
    title: kindOf.title,
    body: kindOf.body(vehicle, detail),
    insertDate: insertDateText(at),
    readByDefault,
  };
}

/**
 * The notifications a company has received before the server started: every kind at least
 * once, oldest first, over the last three days, the older ones mostly read.
 */
export function initialNotifications(
  companyVehicles: readonly Vehicle[],
  now: number,
  seed: number,
  firstId: number,
): StoredNotification[] {
  if (companyVehicles.length === 0) return [];
  const rng = createRng(seed, 'notifications', companyVehicles[0].companyID);
  const count = KIND_IDS.length + rng.int(8, 16);
  const out: StoredNotification[] = [];
  for (let i = 0; i < count; i++) {
    const age = ((count - i) / count) * 3 * 86_400_000;
    const at = Math.round((now - age + rng.range(0, 600_000)) / 1000) * 1000;
    const kind = i < KIND_IDS.length ? KIND_IDS[(i * 5) % KIND_IDS.length] : rng.pick(KIND_IDS);
    out.push(makeNotification(firstId + i, rng.pick(companyVehicles), kind, at, i < count * 0.6 ? rng.chance(0.8) : rng.chance(0.2)));
  }
  return out;
}
