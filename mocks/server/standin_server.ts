import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { getResponse } from 'msw';
import { handlers } from '../handlers/index';
import { infoPageHtml } from './h5_pages';
import { contentTypes, serveStatic } from './static_files';

/** The local stand-in: the request handlers on loopback, and optionally the built app. */
const host = '127.0.0.1';
const apiPort = Number(process.env.STANDIN_PORT ?? 4610);
const staticPort = Number(process.env.STANDIN_STATIC_PORT ?? 4600);
const h5Port = Number(process.env.STANDIN_H5_PORT ?? 4611);
/**
 * Found from this module's own folder, whereas the "--static" folders are resolved from the
 * working directory.
 */
const h5Root = resolve(import.meta.dirname, '../h5');
// Each "--static <dir>" serves a built app: the first on the static port, the next one on the port after it.
const staticRoots = process.argv.flatMap((arg, index) =>
  arg === '--static' ? [resolve(process.argv[index + 1] ?? 'dist-test')] : [],
);

/**
 * A browser on another origin sends a custom request header only if it is listed here, and lets
 * scripts read `etag` only because it is exposed. Preflight answers may be kept for 600 seconds.
 */
const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-allow-headers':
    'authorization,content-type,content-md5,plat,version,versioncode,merckey,decodelist,' +
    'x-oss-date,x-oss-security-token,x-oss-object-acl,x-oss-forbid-overwrite',
  'access-control-expose-headers': 'etag,x-oss-request-id',
  'access-control-max-age': '600',
};

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function serveApi(request: IncomingMessage, response: ServerResponse): Promise<void> {
  // Preflights are answered here and never reach the handlers.
  if (request.method === 'OPTIONS') {
    response.writeHead(204, corsHeaders).end();
    return;
  }
  const body = await readBody(request);
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    // Skips values Node gives as an array, as it does for `set-cookie`.
    if (typeof value === 'string') headers.set(name, value);
  }
  // The `Request` constructor throws when a GET or HEAD carries a body, so none is passed for
  // them.
  const fetchRequest = new Request(`http://${host}:${apiPort}${request.url ?? '/'}`, {
    method: request.method,
    headers,
    body:
      request.method === 'GET' || request.method === 'HEAD' || body.length === 0
        ? undefined
        : new Uint8Array(body),
  });
  const reply = await getResponse(handlers, fetchRequest);
  if (reply === undefined) {
    response.writeHead(404, { ...corsHeaders, 'content-type': 'application/json' });
    response.end(
      JSON.stringify({ code: 404, msg: `no stand-in for ${request.method} ${request.url}`, data: null }),
    );
    return;
  }
  // Must come before the reply is copied: an error response has status 0, which `writeHead`
  // rejects.
  if (reply.type === 'error') {
    // An injected transport failure: drop the connection without an answer.
    request.socket.destroy();
    return;
  }
  // Both sides use lower-case names, so a header set by a handler replaces the CORS default
  // instead of being sent beside it.
  const replyHeaders: Record<string, string> = { ...corsHeaders };
  reply.headers.forEach((value, name) => {
    replyHeaders[name] = value;
  });
  response.writeHead(reply.status, replyHeaders);
  response.end(Buffer.from(await reply.arrayBuffer()));
}

/** The H5 fixture pages, on an origin of their own as H5 pages are; nothing else is served there. */
async function serveH5(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', `http://${host}`);
  const path = decodeURIComponent(url.pathname);
  const page = infoPageHtml(path, url.searchParams);
  if (page !== undefined) {
    response.writeHead(200, {
      'content-type': contentTypes['.html'] ?? 'text/html',
      'cache-control': 'no-store',
    });
    response.end(page);
    return;
  }
  const target = normalize(join(h5Root, path));
  // The separator matters: without it a sibling folder such as "h5-old" would pass as inside the
  // root. A failed `stat` counts as not found.
  const found = target.startsWith(h5Root + sep) && (await stat(target).catch(() => undefined))?.isFile();
  if (found !== true) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    return;
  }
  response.writeHead(200, {
    'content-type': contentTypes[extname(target)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  response.end(await readFile(target));
}

function guarded(serve: (request: IncomingMessage, response: ServerResponse) => Promise<void>) {
  return (request: IncomingMessage, response: ServerResponse) => {
    // Without this catch a rejection would go unhandled, which ends the Node process by default.
    // Once headers are out the status can't change, so the response is just ended.
    serve(request, response).catch((error: unknown) => {
      console.error('stand-in failure', error);
      if (!response.headersSent) response.writeHead(500, corsHeaders);
      response.end();
    });
  };
}

createServer(guarded(serveApi)).listen(apiPort, host, () => {
  console.log(`stand-in server on http://${host}:${apiPort}`);
});
createServer(guarded(serveH5)).listen(h5Port, host, () => {
  console.log(`H5 fixture pages on http://${host}:${h5Port}`);
});
staticRoots.forEach((root, index) => {
  // Ports follow the order of the arguments: with the defaults the third folder is on 4602, and an
  // eleventh would collide with the API on 4610.
  const port = staticPort + index;
  createServer(guarded((request, response) => serveStatic(root, request, response))).listen(
    port,
    host,
    () => {
      console.log(`app on http://${host}:${port}`);
    },
  );
});
