// Developer code runs in development and tests and never ships in a production build.
import { existsSync } from 'node:fs';
import type { Plugin } from 'vite';

/** Where developer code lives, as paths relative to the project root. */
export const developerCode: readonly RegExp[] = [
  /^mocks\//,
  /^e2e\//,
  /(^|\/)test_support\//,
  /\.test\.tsx?$/,
  // The developer wing: galleries and demos.
  /^src\/dev\//,
  /^src\/network\/apis\/mock\//,
  /^src\/modules\/dio_proxy\//,
];

export function isDeveloperCode(path: string): boolean {
  return developerCode.some((pattern) => pattern.test(path));
}

/** The production stand-in of a door module: `name.ts` or `name.tsx` beside `name.prod.ts`. */
export function productionDoor(id: string): string | undefined {
  const door = id.replace(/\.tsx?$/, '.prod.ts');
  return door !== id && !id.endsWith('.prod.ts') && existsSync(door) ? door : undefined;
}

/**
 * Production builds load every door module's `.prod.ts` sibling in its place, which is how product code
 * reaches developer code (developer routes, mock clients, test hooks) only outside production.
 */
export function developerCodeLeftOut(): Plugin {
  return {
    name: 'varnex:developer-code-left-out',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved === null || resolved.external) return resolved;
      return productionDoor(resolved.id) ?? resolved;
    },
  };
}
