import { randomBytes } from 'node:crypto';

import type { StateFile, StateSection } from './stateFile';

/** A read mark as saved: user, notification id, read. */
export type SavedMark = [userID: number, notificationID: number, read: boolean];

/** What the notification store keeps across restarts: each user's read marks. */
export interface NotificationPersistence {
  /** The marks saved before the start. */
  marks(): readonly SavedMark[];
  /** The marks changed; `current` gives all of them when the state is next written. */
  saveMarks(current: () => SavedMark[]): void;
}

function isMarks(value: unknown): value is SavedMark[] {
  return (
    Array.isArray(value) &&
    value.every(
      (m) => Array.isArray(m) && m.length === 3 && typeof m[0] === 'number' && typeof m[1] === 'number' && typeof m[2] === 'boolean',
    )
  );
}

export function notificationPersistence(state: StateFile): NotificationPersistence {
  let current: () => SavedMark[] = () => section.loaded;
  const section = state.section('readMarks', [] as SavedMark[], isMarks, () => current());
  return {
    marks: () => section.loaded,
    saveMarks(next) {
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
