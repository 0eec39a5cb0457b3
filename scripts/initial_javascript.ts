import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One script the page loads before it can start, with its gzip size. */
export interface InitialScript {
  readonly src: string;
  readonly gzipBytes: number;
}

// A static import of the built output (`import{a as b}from"./x.js"`, `import"./x.js"`); `import(`
// is a dynamic import and loads later.
const staticImport =
  /(?:^|[;\n])\s*import\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s+[\w$]+)?\s*(?:from\s*)?["'](\.{1,2}\/[^"']+)["']/g;

/** The JavaScript a built page loads at start-up: its entry modules, their preloads and what they import. */
export function initialJavaScript(dist: string): InitialScript[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending: string[] = [];
  for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g))
    pending.push(match[1] ?? '');
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g))
    pending.push(match[1] ?? '');
  const scripts = new Map<string, InitialScript>();
  for (let src = pending.shift(); src !== undefined; src = pending.shift()) {
    if (scripts.has(src)) continue;
    const body = readFileSync(join(dist, src.replace(/^\//, '')));
    scripts.set(src, { src, gzipBytes: gzipSync(body).length });
    for (const match of body.toString('utf8').matchAll(staticImport))
      pending.push(posix.join(posix.dirname(src), match[1] ?? ''));
  }
  return [...scripts.values()];
}

export const totalKiB = (scripts: readonly InitialScript[]): number =>
  scripts.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024;
