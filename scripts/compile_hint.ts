// V8 compiles every function of a script whose first line is this comment eagerly, off the main
// thread while the script streams in, instead of lazily on the main thread at each function's first call.
import type { Plugin } from 'vite';

export const compileHint = '//# allFunctionsCalledOnLoad';

interface Chunk {
  readonly type: 'chunk';
  readonly name: string;
  readonly fileName: string;
  code: string;
  map: { mappings: string } | null;
}

interface Asset {
  readonly type: 'asset';
  source: string | Uint8Array;
}

/** Puts the hint on the first line of each named chunk, keeping its source map in step. */
export function hintEagerCompile(bundle: Record<string, Chunk | Asset>, chunkNames: readonly string[]): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !chunkNames.includes(file.name)) continue;
    file.code = `${compileHint}\n${file.code}`;
    if (file.map === null) continue;
    // One line more at the top: the mappings start one line later.
    file.map.mappings = `;${file.map.mappings}`;
    const mapAsset = bundle[`${file.fileName}.map`];
    if (mapAsset?.type === 'asset') mapAsset.source = JSON.stringify(file.map);
  }
}

/**
 * Chunks whose functions nearly all run at load get the hint. It goes in after everything else that
 * writes the chunk (the preload helper puts its own first line in at this stage), since V8 reads it on
 * the first line only.
 */
export function eagerCompile(chunkNames: readonly string[]): Plugin {
  return {
    name: 'varnex:eager-compile',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintEagerCompile(bundle as unknown as Record<string, Chunk | Asset>, chunkNames);
      },
    },
  };
}
