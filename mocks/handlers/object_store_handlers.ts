/*
 * Plays an object store over HTTP, keeping uploads in the shared `state.objects` map under
 * "bucket/key". A PUT has its name, signature and overwrite rule checked before its body is read
 * and stored; a GET looks the object up and asks for a signature only when it is private. Refusals
 * are XML with a real HTTP status, unlike the JSON envelope. `state` is read on each request, so
 * objects vanish once `resetStandin` replaces it.
 */
import { createHash, createHmac } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { stsScopes } from '../fixtures/sts';
import { anyOrigin } from './envelope';
import { state } from './standin_state';

/** The stand-in's object store lives under this path; the test build uploads there. */
export const objectStorePath = '/oss';

function storeError(status: number, code: string, message: string): HttpResponse<string> {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new HttpResponse(body, { status, headers: { 'content-type': 'application/xml' } });
}

function objectName(request: Request): string {
  return storedObjectName(request.url) ?? '';
}

/** The "bucket/key" of an address on the stand-in's store; undefined for any other address. */
export function storedObjectName(address: string): string | undefined {
  let path: string;
  try {
    // URL throws on relative or malformed text, which here counts as an address outside the store.
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const prefix = `${objectStorePath}/`;
  return path.startsWith(prefix) ? decodeURIComponent(path.slice(prefix.length)) : undefined;
}

/** Checks the request signature the way the store does, from the issued credentials. */
function signatureProblem(request: Request, bucketAndKey: string): string | undefined {
  // The access key id runs to the first colon and the signature is all that follows.
  const match = /^OSS ([^:]+):(.+)$/.exec(request.headers.get('authorization') ?? '');
  if (match === null) return 'missing signature';
  // Both halves of the entry are needed: its name builds the expected security token, its secret
  // keys the HMAC.
  const scope = Object.entries(stsScopes).find(([, item]) => item.accessKeyId === match[1]);
  if (scope === undefined) return 'unknown access key';
  if (request.headers.get('x-oss-security-token') !== `standin-token-${scope[0]}`)
    return 'bad security token';
  const date = request.headers.get('x-oss-date');
  if (date === null) return 'missing date';
  // Header names arrive in lower case. Sorting makes the text independent of sending order, and
  // each line ends in a newline so the resource can follow directly.
  const canonicalHeaders = [...request.headers.entries()]
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, value]) => `${name}:${value.trim()}\n`)
    .join('');
  // The order of these parts must match what the client signed. An absent MD5 or content type
  // still takes up its own empty line, and the resource is the decoded name.
  const stringToSign = [
    request.method,
    request.headers.get('content-md5') ?? '',
    request.headers.get('content-type') ?? '',
    date,
    `${canonicalHeaders}/${bucketAndKey}`,
  ].join('\n');
  const expected = createHmac('sha1', scope[1].accessKeySecret).update(stringToSign, 'utf8').digest('base64');
  return expected === match[2] ? undefined : 'signature does not match';
}

export const objectStoreHandlers = [
  http.put(anyOrigin(`${objectStorePath}/*`), async ({ request }) => {
    const name = objectName(request);
    // A bucket, a slash and at least one more character: "b/z.jpg" passes, "b" and "b/" get 400.
    if (!/^[^/]+\/.+/.test(name)) return storeError(400, 'InvalidObjectName', 'bucket and key required');
    const problem = signatureProblem(request, name);
    if (problem !== undefined) return storeError(403, 'SignatureDoesNotMatch', problem);
    // Without this header a second PUT to the same name replaces the object.
    if (request.headers.get('x-oss-forbid-overwrite') === 'true' && state.objects.has(name)) {
      return storeError(409, 'FileAlreadyExists', 'The object you specified already exists.');
    }
    const body = await request.arrayBuffer();
    state.objects.set(name, {
      body,
      contentType: request.headers.get('content-type') ?? 'application/octet-stream',
      // As the store does, an object without an ACL of its own is private.
      publicRead: request.headers.get('x-oss-object-acl') === 'public-read',
    });
    // The ETag is the MD5 of the bytes in upper-case hex. The request id is its first 24
    // characters, so equal bytes give equal ids.
    const etag = createHash('md5').update(new Uint8Array(body)).digest('hex').toUpperCase();
    return new HttpResponse(null, {
      status: 200,
      headers: { etag: `"${etag}"`, 'x-oss-request-id': etag.slice(0, 24) },
    });
  }),
  http.get(anyOrigin(`${objectStorePath}/*`), ({ request }) => {
    const name = objectName(request);
    const stored = state.objects.get(name);
    if (stored === undefined) return storeError(404, 'NoSuchKey', 'The specified key does not exist.');
    // The 404 above comes first, so a missing key never asks for a signature. Which signature
    // check failed is not told to the caller.
    if (!stored.publicRead && signatureProblem(request, name) !== undefined) {
      return storeError(403, 'AccessDenied', 'You have no right to access this object.');
    }
    return new HttpResponse(stored.body, { headers: { 'content-type': stored.contentType } });
  }),
];
