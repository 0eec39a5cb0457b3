/*
 * Runs the hint over a hand-made bundle holding a chunk with a map, that map's asset and an
 * unlisted chunk. The bundle is changed in place, so the checks read the same object.
 */
import { describe, expect, it } from 'vitest';
import { compileHint, hintEagerCompile } from './compile_hint.ts';

describe('the eager-compile hint', () => {
  it('heads the named chunks only, with their source maps one line down', () => {
    const map = { mappings: 'AAAA;AACA' };
    const bundle = {
      'assets/start-1.js': {
        type: 'chunk' as const,
        name: 'start',
        fileName: 'assets/start-1.js',
        code: 'a()',
        map,
      },
      'assets/start-1.js.map': { type: 'asset' as const, source: JSON.stringify(map) },
      'assets/page-2.js': {
        type: 'chunk' as const,
        name: 'page',
        fileName: 'assets/page-2.js',
        code: 'b()',
        map: null,
      },
    };
    hintEagerCompile(bundle, ['start']);
    expect(bundle['assets/start-1.js'].code).toBe(`${compileHint}\na()`);
    // Each ";" ends one generated line, so the leading one stands for the hint's own unmapped
    // line.
    expect(JSON.parse(String(bundle['assets/start-1.js.map'].source))).toEqual({ mappings: ';AAAA;AACA' });
    expect(bundle['assets/page-2.js'].code).toBe('b()');
  });
});
