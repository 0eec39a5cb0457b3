import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One script the page loads before it can start, with its gzip size. */
export interface InitialScript {
  readonly src: string;
  readonly gzipBytes: number;
}

/** The JavaScript a built page loads at start-up: its entry modules and their preloads. */
export function initialJavaScript(dist: string): InitialScript[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g))
    sources.add(match[1] ?? '');
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g))
    sources.add(match[1] ?? '');
  return [...sources].map((src) => ({
    src,
    gzipBytes: gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length,
  }));
}

export const totalKiB = (scripts: readonly InitialScript[]): number =>
  scripts.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024;
