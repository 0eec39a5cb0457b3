/*
 * Feeds hand-made bundle files to the finder, then collects the forbidden texts from the real
 * project tree. The first two tests share one small set of forbidden texts and need no production
 * build. The last one scans the working directory, so it has to run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { bundleFindings, forbiddenTexts, type BundleFile } from './bundle_check.ts';

const forbidden = {
  developerRoutePaths: ['/dio-proxy'],
  mockClientNames: ['MockHomeApi'],
  testHookNames: ['__varnexTest'],
  testSettingValues: ['00000000000000000000000000000000'],
};

/**
 * The default module path matches no developer code pattern, so a row that sets only the text can
 * be found through its text alone.
 */
const chunk = (text: string, modules: string[] = ['src/main.tsx']): BundleFile => ({
  name: 'assets/main.js',
  text,
  modules,
});

describe('the production bundle check', () => {
  it.each([
    ['a developer route path', chunk('go(`/dio-proxy`)'), 'developer route path "/dio-proxy"'],
    ['a mock client', chunk('class MockHomeApi{}'), 'mock client "MockHomeApi"'],
    ['a test hook', chunk('window.__varnexTest={}'), 'test hook "__varnexTest"'],
    ['a test setting', chunk('k="00000000000000000000000000000000"'), "test build's setting"],
    ['a loopback address', chunk('b="http://127.0.0.1:4610"'), 'loopback address "127.0.0.1"'],
    ['a local host with a port', chunk('b="http://localhost:4600/"'), 'loopback address "localhost:4600"'],
    ['a source map reference', chunk('x()\n//# sourceMappingURL=main.js.map'), 'source map reference'],
    ['a source map file', { name: 'assets/main.js.map', text: '{}', modules: [] }, 'source map'],
    ['a developer module', chunk('x()', ['src/network/apis/mock/mock_home_api.ts']), 'developer module'],
    ['a gallery', chunk('x()', ['src/dev/widgets_gallery_page.tsx']), 'developer module'],
    ['stand-in code', chunk('x()', ['mocks/fixtures/home.ts']), 'developer module'],
  ])('finds %s', (_, file, finding) => {
    // The findings are joined and searched for a fragment, so a row passes even if its file breaks
    // a second rule.
    expect(bundleFindings([file], forbidden).join('\n')).toContain(finding);
  });

  it("passes a clean bundle, with axios's bare local base address", () => {
    // The loopback pattern wants a port after "localhost", so the bare address passes while
    // "localhost:4600" is reported. The ".prod.ts" door sibling lies outside the developer
    // folders.
    const clean = chunk('u=window.location.href||`http://localhost`;go(`/browser`)', [
      'src/main.tsx',
      'src/router/developer_routes.prod.ts',
      'node_modules/axios/index.js',
    ]);
    expect(bundleFindings([clean], forbidden)).toEqual([]);
  });

  it('reads the forbidden texts from the developer routes, mock clients, browser tests and test settings', () => {
    const texts = forbiddenTexts(process.cwd());
    expect(texts.developerRoutePaths).toEqual(expect.arrayContaining(['/dio-proxy', '/dev/navigator-demo']));
    // Texts are matched as plain substrings, so a collected "/browser" would fail the clean chunk
    // above.
    expect(texts.developerRoutePaths).not.toContain('/browser');
    expect(texts.mockClientNames).toContain('MockHomeApi');
    expect(texts.testHookNames).toEqual(expect.arrayContaining(['__varnexTest', '__varnexUseFakes']));
    expect(texts.testSettingValues).toContain('http://127.0.0.1:4610');
    // Shared by the test and the production settings.
    expect(texts.testSettingValues).not.toContain('https://h5.varnex.example');
  });
});
