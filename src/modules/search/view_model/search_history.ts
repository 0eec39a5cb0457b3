/** Entries of the stored history, newest first; an empty text holds none. */
export function readSearchHistory(stored: string): string[] {
  if (stored === '') return [];
  return stored.split(',').map((entry) => entry.trim());
}

/** The stored text after recording `query`: trimmed, moved to the front, without its older copies. */
export function recordSearchHistory(stored: string, query: string): string {
  const entry = query.trim();
  const rest = readSearchHistory(stored).filter((old) => old !== entry);
  return [entry, ...rest].join(', ');
}
