// The hubs a request names in `connectionData`: a JSON list of {"name": …} (the JavaScript client)
// or {"Name": …} (the .NET client). It is read again on every request.
import type { HubDefinition } from './types';

export type HubNamesResult = { ok: true; hubs: Set<string> } | { ok: false; error: string };

/** Finds a hub by name ignoring case and returns its canonical name. */
export function canonicalHubName(hubs: Record<string, HubDefinition>, name: string): string | null {
  const lower = name.toLowerCase();
  return Object.keys(hubs).find((key) => key.toLowerCase() === lower) ?? null;
}

function entryName(entry: unknown): string | null {
  if (entry === null || typeof entry !== 'object') return null;
  const record = entry as Record<string, unknown>;
  const name = record.name ?? record.Name;
  return typeof name === 'string' ? name : null;
}

/** Lower-cased names of the hubs named; an unknown, duplicate or malformed entry is an error. */
export function readConnectionData(hubs: Record<string, HubDefinition>, raw: string | null): HubNamesResult {
  if (raw === null || raw === '') return { ok: true, hubs: new Set() };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, error: 'connectionData is not valid JSON.' };
  }
  if (!Array.isArray(parsed)) return { ok: false, error: 'connectionData must be a list of hubs.' };
  const named = new Set<string>();
  for (const entry of parsed) {
    const name = entryName(entry);
    const canonical = name === null ? null : canonicalHubName(hubs, name);
    if (name === null || canonical === null) return { ok: false, error: `'${name ?? ''}' Hub could not be resolved.` };
    const lower = canonical.toLowerCase();
    if (named.has(lower)) return { ok: false, error: `Duplicate hub names found: '${name}'.` };
    named.add(lower);
  }
  return { ok: true, hubs: named };
}
