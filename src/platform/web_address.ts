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
