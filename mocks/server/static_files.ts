import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

type Encoding = 'br' | 'gzip';

function acceptedEncoding(request: IncomingMessage): Encoding | undefined {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

// The build names what it writes under assets/ by a hash of its content: such a file never changes,
// while the page and the unhashed files must be asked for again.
const hashedAsset = /^\/assets\/[^/]+-[\w-]{8}\.\w+(\.map)?$/;

function cacheControl(path: string): string {
  return hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Built files do not change while a server runs: each is compressed once per encoding. */
const compressed = new Map<string, Buffer>();

function compress(file: string, body: Buffer, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  let packed = compressed.get(key);
  if (packed === undefined) {
    packed =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipSync(body, { level: 9 });
    compressed.set(key, packed);
  }
  return packed;
}

/**
 * A built single-page app under `root`: files as they are, any other path as its page, text files
 * compressed when the browser accepts it, hashed assets cached for good.
 */
export async function serveStatic(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
  const target = normalize(join(root, path));
  let file =
    target.startsWith(root + sep) && (await stat(target).catch(() => undefined))?.isFile()
      ? target
      : undefined;
  // Routes of the single-page app fall back to its page.
  file ??= join(root, 'index.html');
  const extension = extname(file);
  const headers: Record<string, string> = {
    'content-type': contentTypes[extension] ?? 'application/octet-stream',
    'cache-control': cacheControl(file === target ? path : '/index.html'),
    vary: 'accept-encoding',
  };
  const body = await readFile(file);
  const encoding = compressible.has(extension) ? acceptedEncoding(request) : undefined;
  if (encoding === undefined) {
    response.writeHead(200, headers).end(body);
    return;
  }
  headers['content-encoding'] = encoding;
  response.writeHead(200, headers).end(compress(file, body, encoding));
}
