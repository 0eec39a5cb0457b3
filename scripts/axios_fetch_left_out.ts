// Builds of the app carry axios with its XHR adapter only.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const adapterTable = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const leftOut = fileURLToPath(new URL('../src/network/fetch_adapter_left_out.ts', import.meta.url));

/** Resolves axios's import of its fetch adapter to `src/network/fetch_adapter_left_out.ts`. */
export function axiosFetchLeftOut(): Plugin {
  let replaced = false;
  return {
    name: 'varnex:axios-fetch-left-out',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './fetch.js' || importer === undefined || !adapterTable.test(importer)) return null;
      replaced = true;
      return leftOut;
    },
    buildEnd(error) {
      // A new axios that names its fetch adapter otherwise would bring it back unnoticed.
      if (error === undefined && !replaced) this.error("axios's adapter table no longer imports ./fetch.js");
    },
  };
}
