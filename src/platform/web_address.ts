/**
 * The text as a web address, or null: only http and https leave the app (a "javascript:", "intent:",
 * "file:" or look-alike "httpx:" address never does). The parsed scheme is compared, not a prefix.
 */
export function webAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** The origin of an address ("scheme://host:port"), or null for a text without one. */
export function originOf(text: string): string | null {
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
