// The one redaction of secrets: the logger runs every line through it, the analytics SDK its events and records.

const MASK = '***';
const SENSITIVE_WORD =
  'token|secret|password|passwd|authorization|credential|access[_-]?key|auth[_-]?code|merc(?:hant)?[_-]?key';
const SENSITIVE_KEY = new RegExp(SENSITIVE_WORD, 'i');
// "name: value" or "name=value" inside free text (map texts, JSON, headers, query strings). A name
// starts only where no name character stands before it, so a long run of letters costs one pass.
const SENSITIVE_PAIR = new RegExp(
  `(?<![\\w-])([\\w-]*(?:${SENSITIVE_WORD})[\\w-]*)(["']?\\s*[:=]\\s*["']?(?:Bearer\\s+)?)([^\\s,;}&"')\\]]+)`,
  'gi',
);
// The query of any address: the keys stay, the values go (deep links carry ids, addresses and codes).
const QUERY_VALUE = /([?&])([^\s=&#?"'`]+=)([^\s&#"'`]*)/g;
// A printed query map, as the deep-link dispatcher logs it: "query : {type: 1, url: x}".
const QUERY_MAP = /(query : \{)([^}\n]*)(\})/g;

const secrets = new Set<string>();

/** Known secret values (the merchant key, the log-service key pair) are masked wherever they appear. */
export function addSecretsToRedact(...values: string[]): void {
  // Very short values would mask ordinary text.
  for (const value of values) if (value.length >= 4) secrets.add(value);
}

function maskMapValues(entries: string): string {
  return entries.replace(/(^|,\s*)([^,:{}]+:\s)[^,]*/g, `$1$2${MASK}`);
}

/** Masks known secrets and the values of sensitive names (tokens, keys, codes, credentials). */
export function redactText(text: string): string {
  let result = text;
  for (const secret of secrets) result = result.split(secret).join(MASK);
  return result.replace(SENSITIVE_PAIR, `$1$2${MASK}`);
}

/** What the logger writes: `redactText`, and every query value of an address or a printed query map. */
export function redactLogLine(line: string): string {
  return redactText(
    line
      .replace(
        QUERY_MAP,
        (_, open: string, entries: string, close: string) => open + maskMapValues(entries) + close,
      )
      .replace(QUERY_VALUE, (_, start: string, key: string, value: string) =>
        value === '' ? `${start}${key}` : `${start}${key}${MASK}`,
      ),
  );
}

/** A copy in the same key order with the values of sensitive keys and known secrets masked. */
export function redactMap(map: Readonly<Record<string, string>>): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [key, value] of Object.entries(map))
    copy[key] = SENSITIVE_KEY.test(key) ? MASK : redactText(value);
  return copy;
}
