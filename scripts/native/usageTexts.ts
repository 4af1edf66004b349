/**
 * Every usage text of an Info.plist (XML), with its key path: the top-level `NS…UsageDescription`
 * keys and the texts inside `NS…UsageDescriptionDictionary` dictionaries (such as
 * `NSLocationTemporaryUsageDescriptionDictionary` → `ExpoLocationFullAccuracy`), however deep.
 */
export function usageTexts(plist: string): [string, string][] {
  const found: [string, string][] = [];
  const path: string[] = [];
  let key: string | null = null;
  for (const [, tag, content] of plist.matchAll(/<(key|string|dict|\/dict)(?:\s*\/)?>(?:([^<]*)<\/(?:key|string)>)?/g)) {
    if (tag === 'key') key = content ?? '';
    else if (tag === 'dict') {
      if (key !== null) path.push(key);
      key = null;
    } else if (tag === '/dict') path.pop();
    else if (key !== null) {
      const inUsage = path.some((k) => /UsageDescriptionDictionary$/.test(k));
      if (inUsage || /UsageDescription$/.test(key)) found.push([[...path, key].join(' → '), content ?? '']);
      key = null;
    }
  }
  return found;
}
