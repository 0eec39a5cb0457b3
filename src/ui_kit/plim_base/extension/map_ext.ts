/**
 * Converts maps and plain records to text-only maps: strings stay unquoted, other objects become
 * JSON, and the rest goes through `String`.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Every entry as texts: null keys are skipped, null values become "". */
export function toStringMap(
  map: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>,
): Map<string, string> {
  const entries: Iterable<[unknown, unknown]> = map instanceof Map ? map.entries() : Object.entries(map);
  const result = new Map<string, string>();
  for (const [key, value] of entries) {
    if (key === null || key === undefined) continue;
    // Keys that differ only by type merge, and the later entry wins: 1 and '1' both become '1'.
    result.set(textOf(key), value === null || value === undefined ? '' : textOf(value));
  }
  return result;
}
