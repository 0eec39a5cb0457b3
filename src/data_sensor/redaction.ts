/** Analytics events: flat maps of text to text, in insertion order (no key is integer-like). */
export type QxEvent = Record<string, string>;

const MASK = '***';
const SENSITIVE_KEY = /token|secret|password|passwd|authorization|credential|access[_-]?key/i;
// "name: value" or "name=value" inside free text (map texts, headers, query strings).
const SENSITIVE_PAIR =
  /([\w-]*(?:token|secret|password|passwd|authorization|credential|access[_-]?key)[\w-]*)(["']?\s*[:=]\s*["']?(?:Bearer\s+)?)([^\s,;}&"')\]]+)/gi;

const secrets = new Set<string>();

/** Known secret values (the log-service key pair) are masked wherever they appear. */
export function addSecretsToRedact(...values: string[]): void {
  // Very short values would mask ordinary text.
  for (const value of values) if (value.length >= 4) secrets.add(value);
}

function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

export function redactText(text: string): string {
  let result = text;
  for (const secret of secrets) result = result.split(secret).join(MASK);
  return result.replace(SENSITIVE_PAIR, `$1$2${MASK}`);
}

/** A copy in the same key order with sensitive keys and known secrets masked. */
export function redactEvent(event: Readonly<QxEvent>): QxEvent {
  const copy: QxEvent = {};
  for (const [key, value] of Object.entries(event))
    copy[key] = isSensitiveKey(key) ? MASK : redactText(value);
  return copy;
}
