import { randomBytes } from 'node:crypto';

import type { Journal } from './journal';
import type { StateFile, StateSection } from './stateFile';

/** A read mark as saved: user, notification id, read. */
export type SavedMark = [userID: number, notificationID: number, read: boolean];

/** What the notification store keeps across restarts: each user's read marks. */
export interface NotificationPersistence {
  /** The marks saved before the start. */
  marks(): readonly SavedMark[];
  /** A mark was set: it goes to the journal now; `current` gives all of them when the state is next written. */
  saveMarks(mark: SavedMark, current: () => SavedMark[]): void;
}

const isMark = (m: unknown): m is SavedMark =>
  Array.isArray(m) && m.length === 3 && typeof m[0] === 'number' && typeof m[1] === 'number' && typeof m[2] === 'boolean';

const isMarks = (value: unknown): value is SavedMark[] => Array.isArray(value) && value.every(isMark);

export function notificationPersistence(state: StateFile, journal: Journal): NotificationPersistence {
  let current: () => SavedMark[] = () => section.loaded;
  const section = state.section('readMarks', [] as SavedMark[], isMarks, () => current());
  return {
    marks: () => [...section.loaded, ...journal.replayed('readMarks').filter(isMark)],
    saveMarks(mark, next) {
      journal.record('readMarks', mark);
      current = next;
      section.changed();
    },
  };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length >= 32;

/** A random secret made once and kept, so that what was signed with it stays valid after a restart. */
export function keptSecret(state: StateFile, name: string): string {
  const fresh = randomBytes(32).toString('base64url');
  const section: StateSection<string> = state.section(name, fresh, isText, (): string => section.loaded);
  if (section.loaded === fresh) section.changed();
  return section.loaded;
}

/** The key of the hub's connection tokens, so that a restarted server takes its clients back. */
export function hubSigningKey(state: StateFile): Buffer {
  return Buffer.from(keptSecret(state, 'hubSigningKey'), 'base64url');
}
