/*
 * Runs `serveStatic` behind a real HTTP server and checks the headers and raw bytes it sends. The
 * folder is filled while the module loads, the server starts before the first case, and the cases
 * fetch through `get`. Node's client leaves bodies compressed, so each case unpacks them itself.
 */
import { createServer, request, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './static_files';

const root = mkdtempSync(join(tmpdir(), 'static-'));
/**
 * 400 characters outside ASCII, so a wrong encoding or a cut body would show after unpacking.
 */
const script = `console.log(${JSON.stringify('压缩'.repeat(200))});`;
writeFileSync(join(root, 'index.html'), '<!doctype html><p>首页</p>');
writeFileSync(join(root, 'app.js'), script);
writeFileSync(join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
mkdirSync(join(root, 'assets'));
// The eight characters after the dash mark this name as hashed; 'plain.js' beside it has the same
// content but no such part.
writeFileSync(join(root, 'assets', 'main-Db7DMzhX.js'), script);
writeFileSync(join(root, 'assets', 'plain.js'), script);

let server: Server;
let port = 0;
beforeAll(async () => {
  server = createServer((req, res) => void serveStatic(root, req, res));
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as { port: number }).port;
});
afterAll(() => server.close());

function get(path: string, encoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    const headers = encoding === undefined ? {} : { 'accept-encoding': encoding };
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

describe('static files', () => {
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
  ] as const)('text for "%s" comes as %s and unpacks to the file', async (accepted, encoding, unpack) => {
    const { headers, body } = await get('/app.js', accepted);
    expect(headers['content-encoding']).toBe(encoding);
    expect(unpack(body).toString()).toBe(script);
  });

  // The last path looks hashed but has no file, so the reply is the app's page, which must not be
  // cached for a year under that address.
  it.each([
    ['/assets/main-Db7DMzhX.js', 'public, max-age=31536000, immutable'],
    ['/assets/plain.js', 'no-cache'],
    ['/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/wallet?type=1', 'no-cache'],
    ['/assets/gone-Db7DMzhX.js', 'no-cache'],
  ])('caches %s with "%s"', async (path, cache) => {
    expect((await get(path, 'br')).headers['cache-control']).toBe(cache);
  });

  it('sends pictures as they are, and the page for routes and for paths outside the root', async () => {
    const picture = await get('/logo.png', 'br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect([...picture.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // URL parsing reduces the second path to '/etc/passwd', which is then looked for under `root`
    // and not found there.
    for (const path of ['/main/home?tab=1', '/../../etc/passwd']) {
      const page = await get(path, 'gzip');
      expect(gunzipSync(page.body).toString()).toContain('首页');
    }
  });
});
