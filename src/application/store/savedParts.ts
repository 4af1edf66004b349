import type { RootState } from '../../store/types';
import { SLICE_KEYS } from './rootReducer';

export const PERSIST_KEY = '@RnZelvoMobile';

/**
 * Fields that are never saved: the fleet lists, fetched again whenever their screen starts. A
 * fleet of thousands would make every save slow, and beyond about 17,000 vehicles the browser
 * refuses the entry altogether.
 */
export const UNSAVED_FIELDS: Partial<Record<keyof RootState, readonly string[]>> = {
  home: ['lastMove'],
};

/** Slices that are never saved at all: the fleet lists with addresses, and the unread count, asked for at every start. */
export const UNSAVED_SLICES: ReadonlySet<keyof RootState> = new Set(['vehicleLastPoint', 'vehicleUserRelation', 'unread']);

/**
 * Slices that can grow with a query (recorded points, report rows) live in entries of their own,
 * written only when they change, so a small change never writes them again.
 */
export const OWN_ENTRY_SLICES: readonly (keyof RootState)[] = ['vehicleHistory', 'vehicleReports'];

export const ownEntryKey = (slice: keyof RootState): string => `${PERSIST_KEY}.${slice}`;

/** The small slices stay in the main entry, in the shape earlier versions wrote and read. */
export const MAIN_SLICES: readonly (keyof RootState)[] = SLICE_KEYS.filter(
  (key) => !UNSAVED_SLICES.has(key) && !OWN_ENTRY_SLICES.includes(key),
);

export interface SavedPart {
  /** The storage key. */
  key: string;
  slices: readonly (keyof RootState)[];
}

export const SAVED_PARTS: readonly SavedPart[] = [
  { key: PERSIST_KEY, slices: MAIN_SLICES },
  ...OWN_ENTRY_SLICES.map((slice) => ({ key: ownEntryKey(slice), slices: [slice] })),
];

const SECRET_LOGIN_FIELDS = new Set(['token', 'password']);

function skipped(slice: keyof RootState, field: string): boolean {
  return (slice === 'login' && SECRET_LOGIN_FIELDS.has(field)) || (UNSAVED_FIELDS[slice]?.includes(field) ?? false);
}

/**
 * The field values a part is made of, in a fixed order. Slices are never changed in place, so
 * when every value is the one written last time the part is unchanged and is not written again.
 */
export function partValues(state: RootState, part: SavedPart): unknown[] {
  const values: unknown[] = [];
  for (const slice of part.slices) {
    for (const [field, value] of Object.entries(state[slice])) if (!skipped(slice, field)) values.push(field, value);
  }
  return values;
}

export function sameValues(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return a !== undefined && a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The JSON text of a part: a record from slice key to the slice without its unsaved fields. */
export function partEntry(state: RootState, part: SavedPart): string {
  const record: Record<string, Record<string, unknown>> = {};
  for (const slice of part.slices) {
    const kept: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(state[slice])) if (!skipped(slice, field)) kept[field] = value;
    record[slice] = kept;
  }
  return JSON.stringify(record);
}
