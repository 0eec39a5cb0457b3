/** Header names of the object store's request signing with temporary credentials. */
export const storeHeaders = {
  date: 'x-oss-date',
  securityToken: 'x-oss-security-token',
  objectAcl: 'x-oss-object-acl',
  forbidOverwrite: 'x-oss-forbid-overwrite',
} as const;

export interface SigningInput {
  readonly method: string;
  readonly contentType: string;
  /** The request's own store headers (names in lower case); all of them are signed. */
  readonly storeHeaders: Readonly<Record<string, string>>;
  readonly bucket: string;
  readonly key: string;
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
}

function base64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The text the store signs: method, content digest (none sent), content type, date, then every store
 * header sorted by name and the resource "/bucket/key".
 */
export function stringToSign(input: SigningInput): string {
  const headers = Object.entries(input.storeHeaders)
    .map(([name, value]): [string, string] => [name.toLowerCase(), value.trim()])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  const date = input.storeHeaders[storeHeaders.date] ?? '';
  return [input.method, '', input.contentType, date, `${headers}/${input.bucket}/${input.key}`].join('\n');
}

/** The "Authorization" value of one request: HMAC-SHA1 of the signed text with the secret. */
export async function authorizationFor(input: SigningInput): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(input.accessKeySecret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', key, encoder.encode(stringToSign(input)));
  return `OSS ${input.accessKeyId}:${base64(signature)}`;
}
