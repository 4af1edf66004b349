import type { NotificationRecord } from '../../src/wire/notificationRecord';
import type { NotificationPersistence, SavedMark } from '../persist/sections';
import type { Vehicle } from './model';
import { initialNotifications, makeNotification, type StoredNotification } from './notifications';
import type { World } from './world';

/** Each company's notifications, oldest first, with the read marks that each user sets. */
export class NotificationStore {
  private readonly byCompany = new Map<number, StoredNotification[]>();
  private readonly readMarks = new Map<number, Map<number, boolean>>();
  private nextId = 1;

  constructor(
    world: World,
    now: number,
    private readonly persist?: NotificationPersistence,
  ) {
    for (const company of world.companies) {
      const list = initialNotifications(world.vehiclesOf(company.companyID), now, world.seed, this.nextId);
      this.nextId += list.length;
      this.byCompany.set(company.companyID, list);
    }
    // Marks of notifications added while the server ran are not taken back: their ids are given out anew.
    for (const [userID, id, read] of persist?.marks() ?? []) if (id < this.nextId) this.setMark(userID, id, read);
  }

  list(companyID: number, userID: number): NotificationRecord[] {
    const marks = this.readMarks.get(userID);
    return (this.byCompany.get(companyID) ?? []).map(({ companyID: _c, readByDefault, ...n }) => ({
      ...n,
      isRead: marks?.get(n.id) ?? readByDefault,
    }));
  }

  /** Sets the user's read mark of a notification of the company; false when there is no such notification. */
  mark(companyID: number, userID: number, id: number, read: boolean): boolean {
    if (!(this.byCompany.get(companyID) ?? []).some((n) => n.id === id)) return false;
    this.setMark(userID, id, read);
    this.persist?.saveMarks([userID, id, read], () =>
      [...this.readMarks].flatMap(([user, marks]) => [...marks].map(([n, r]): SavedMark => [user, n, r])),
    );
    return true;
  }

  private setMark(userID: number, id: number, read: boolean): void {
    const marks = this.readMarks.get(userID) ?? new Map<number, boolean>();
    marks.set(id, read);
    this.readMarks.set(userID, marks);
  }

  /** A new, unread notification of the vehicle's company; `detail` names its region or the province left. */
  add(vehicle: Vehicle, kind: number, at: number, detail?: string): StoredNotification {
    const n = makeNotification(this.nextId++, vehicle, kind, at, false, detail);
    const list = this.byCompany.get(vehicle.companyID) ?? [];
    list.push(n);
    this.byCompany.set(vehicle.companyID, list);
    return n;
  }
}
