import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test_support/setup.ts'],
      restoreMocks: true,
      // The machine running the suite is shared: a busy moment must not fail a test that waits on conditions.
      testTimeout: 30_000,
    },
  }),
);
