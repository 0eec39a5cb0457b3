import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4600',
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
    },
  },
  webServer: {
    // The third app, on 4602, is the test build with React's development code, where strict mode
    // mounts every component twice.
    command:
      'npx tsx mocks/server/standin_server.ts --static dist-test --static dist-standin --static dist-test-strict',
    url: 'http://127.0.0.1:4600',
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
