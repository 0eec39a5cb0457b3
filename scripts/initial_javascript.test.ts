/*
 * Writes a small fake build to a temporary folder and checks which scripts count as initial, and
 * in what order.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { initialJavaScript } from './initial_javascript.ts';

/**
 * Only "assets" is created, so file names must lie there or directly in the root.
 */
function dist(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'initial-js-'));
  mkdirSync(join(root, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return root;
}

describe('the initial JavaScript of a build', () => {
  it('follows the static imports of the entry and its preloads, not the dynamic ones', () => {
    // "start.js" imports itself, which must not loop. "quoted.js" is never written: following the
    // import inside the template string would fail on reading it.
    const root = dist({
      'index.html':
        '<script type="module" crossorigin src="/assets/main.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/preloaded.js">',
      'assets/main.js': 'import{a as e}from"./start.js";import"./styles.js";e(()=>import("./lazy.js"))',
      'assets/start.js':
        'const __vite__mapDeps=(i)=>i;\nimport{t}from"./runtime.js";\n;import * as n from"./start.js";t()',
      'assets/runtime.js': 'export const t=()=>`import{x}from"./quoted.js"`',
      'assets/styles.js': 'document.title=``',
      'assets/preloaded.js': 'export{}',
      'assets/lazy.js': 'export{}',
    });
    // Breadth first: both HTML entries, then the imports of "main.js", then "runtime.js" from
    // "start.js".
    expect(initialJavaScript(root).map((script) => script.src)).toEqual([
      '/assets/main.js',
      '/assets/preloaded.js',
      '/assets/start.js',
      '/assets/styles.js',
      '/assets/runtime.js',
    ]);
  });
});
