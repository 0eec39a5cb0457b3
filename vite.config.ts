import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { axiosFetchLeftOut } from './scripts/axios_fetch_left_out.ts';
import { eagerCompile } from './scripts/compile_hint.ts';
import { developerCodeLeftOut } from './scripts/developer_code.ts';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// "standin" is the beta environment's real clients against the local stand-in (what `npm start` runs).
const modes = ['prod', 'stage', 'beta', 'test', 'standin'] as const;

export default defineConfig(({ mode }) => {
  if (!(modes as readonly string[]).includes(mode)) {
    throw new Error(`unknown build mode "${mode}", expected one of ${modes.join(', ')}`);
  }
  // VARNEX_PRODUCTION_CODE=1 builds another mode with the production code paths, as the speed
  // benchmark does to time the start-up users get against the stand-in.
  const productionCode = mode === 'prod' || process.env.VARNEX_PRODUCTION_CODE === '1';
  return {
    // Much of the start chunks runs before the home page shows: compiled eagerly while they
    // stream in, not one by one on the main thread at their first call (about 600 ms at 4 × CPU).
    plugins: [
      react(),
      eagerCompile(['start', 'vendor']),
      axiosFetchLeftOut(),
      ...(productionCode ? [developerCodeLeftOut()] : []),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
      __APP_BUILD_NUMBER__: JSON.stringify(process.env.VARNEX_BUILD_NUMBER ?? '1'),
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
      },
    },
    server: { host: '127.0.0.1', port: 4600, strictPort: true },
    preview: { host: '127.0.0.1', port: 4600, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: mode !== 'prod',
      chunkSizeWarningLimit: 1200,
      // Chromium compiles a module named by a preload link on the main thread, as one task while the
      // page is parsed (about 360 ms for the start chunk at 4 × CPU), while a module found through
      // the entry's imports is compiled off the main thread as it streams in. The page names only its
      // entry; lazy chunks keep the preloads of their dependencies.
      modulePreload: {
        resolveDependencies: (_file, dependencies, { hostType }) => (hostType === 'html' ? [] : dependencies),
      },
      // The kit gallery (kit.html) is a developer page: never part of a production build.
      rolldownOptions: {
        // Merged into the shared start chunk, the entry module would start the app in the gallery too.
        experimental: { chunkOptimization: { mergeCommonChunks: false } },
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          ...(productionCode ? {} : { kit: fileURLToPath(new URL('./kit.html', import.meta.url)) }),
        },
        // What the start loads goes in one chunk. Left to automatic splitting, the route loaders of the
        // start pages (also imported statically) break it into some thirty small chunks whose preloads
        // take every connection ahead of the splash logo and the stylesheets. Where the developer gallery
        // is built it loads this chunk, so the entry module, which starts the app, and the gallery's own
        // modules stay out. Without the gallery the entry and the preload helper join it: the page then
        // names the chunk itself, whose fetch starts while the page is parsed, not after the entry's.
        // The libraries come in a vendor chunk beside it, all but antd-mobile, whose components bring
        // their styles (they stay in the start's one stylesheet). They change far more rarely than the
        // app, so an update keeps them cached; and React DOM makes error objects as it loads, whose stack
        // capture under an attached inspector (as in the benchmark) parses the script that loads it
        // again in full, about 0.2 ms per KiB at 4 × CPU: that script holds only the app's own code.
        output: {
          codeSplitting: {
            groups: [
              {
                name: 'vendor',
                tags: ['$initial'],
                priority: 2,
                test: /[\\/]node_modules[\\/](?!antd-mobile[\\/])/,
              },
              {
                priority: 1,
                name: 'start',
                tags: ['$initial'],
                test: productionCode
                  ? /[\\/]src[\\/](?!dev[\\/])|modulepreload-polyfill/
                  : /[\\/]src[\\/](?!dev[\\/]|main\.tsx$)/,
              },
            ],
          },
        },
      },
    },
  };
});
