// Builds the production bundle and fails when developer code or test settings got into it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { isDeveloperCode, productionDoor } from './developer_code.ts';

export interface BundleFile {
  readonly name: string;
  readonly text: string;
  /** Project paths of the modules bundled into it. */
  readonly modules: readonly string[];
}

export interface ForbiddenTexts {
  readonly developerRoutePaths: readonly string[];
  readonly mockClientNames: readonly string[];
  readonly testHookNames: readonly string[];
  readonly testSettingValues: readonly string[];
}

// 127.x.x.x, ::1 and a named local host with a port (axios keeps a bare "http://localhost" as the base of
// relative addresses, which no request of ours reaches).
const loopback = /\b127(?:\.\d{1,3}){3}\b|\[::1\]|\blocalhost:\d+|\b0\.0\.0\.0:\d+/;
const sourceMapReference = /[#@]\s*sourceMappingURL=/;

/** Every way the bundle breaks the rules, one line each; empty when it is clean. */
export function bundleFindings(files: readonly BundleFile[], forbidden: ForbiddenTexts): string[] {
  const findings: string[] = [];
  const texts: [string, readonly string[]][] = [
    ['developer route path', forbidden.developerRoutePaths],
    ['mock client', forbidden.mockClientNames],
    ['test hook', forbidden.testHookNames],
    ["test build's setting", forbidden.testSettingValues],
  ];
  for (const file of files) {
    if (file.name.endsWith('.map')) findings.push(`${file.name}: source map`);
    for (const module of file.modules) {
      if (isDeveloperCode(module)) findings.push(`${file.name}: developer module ${module}`);
    }
    for (const [label, values] of texts) {
      for (const value of values)
        if (file.text.includes(value)) findings.push(`${file.name}: ${label} "${value}"`);
    }
    const address = loopback.exec(file.text);
    if (address !== null) findings.push(`${file.name}: loopback address "${address[0]}"`);
    if (sourceMapReference.test(file.text)) findings.push(`${file.name}: source map reference`);
  }
  return findings;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function matches(texts: readonly string[], pattern: RegExp): string[] {
  return [...new Set(texts.flatMap((text) => [...text.matchAll(pattern)].map((match) => match[1] ?? '')))];
}

/** The values of the settings files one build mode reads (CI variables aside). */
function settingValues(root: string, files: readonly string[]): Set<string> {
  const lines = files.flatMap((file) => {
    const path = join(root, file);
    return existsSync(path) ? readFileSync(path, 'utf8').split('\n') : [];
  });
  return new Set(
    lines
      .map((line) => /^\s*VITE_\w+\s*=(.*)$/.exec(line)?.[1] ?? '')
      .flatMap((value) => value.split(','))
      .map((value) => value.trim())
      .filter((value) => value !== ''),
  );
}

/** What must not show up in a production bundle, read from the developer code, the browser tests and the settings. */
export function forbiddenTexts(root: string): ForbiddenTexts {
  const project = (path: string) => relative(root, path).split('\\').join('/');
  const src = sourceFiles(join(root, 'src'));
  // Door modules and the developer code beside them (not the tests) declare the developer routes and mock clients.
  const developer = src
    .filter((path) => !/\.test\.tsx?$|\/test_support\//.test(path))
    .filter((path) => isDeveloperCode(project(path)) || productionDoor(path) !== undefined)
    .map((path) => readFileSync(path, 'utf8'));
  const browserTests = sourceFiles(join(root, 'e2e')).map((path) => readFileSync(path, 'utf8'));
  const production = settingValues(root, ['.env', '.env.prod', '.env.prod.local']);
  return {
    developerRoutePaths: matches(developer, /\bpath\s*[:=]\s*'(\/[^']+)'/g),
    mockClientNames: matches(developer, /export class (Mock\w+)/g),
    testHookNames: matches(browserTests, /\b(__varnex\w+)/g),
    testSettingValues: [...settingValues(root, ['.env.test', '.env.test.local', '.env.standin'])].filter(
      (value) => !production.has(value),
    ),
  };
}

async function buildProduction(root: string): Promise<BundleFile[]> {
  const output = (await build({ root, mode: 'prod', logLevel: 'warn' })) as Rolldown.RolldownOutput;
  return output.output.map((file) =>
    file.type === 'chunk'
      ? { name: file.fileName, text: file.code, modules: file.moduleIds.map((id) => relative(root, id)) }
      : {
          name: file.fileName,
          text: typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8'),
          modules: [],
        },
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.cwd();
  const forbidden = forbiddenTexts(root);
  const files = await buildProduction(root);
  const findings = bundleFindings(files, forbidden);
  const modules = files.reduce((count, file) => count + file.modules.length, 0);
  console.log(
    `prod bundle check: ${files.length} files, ${modules} modules, against ${forbidden.developerRoutePaths.length} developer routes, ${forbidden.mockClientNames.length} mock clients, ${forbidden.testHookNames.length} test hooks, ${forbidden.testSettingValues.length} test settings`,
  );
  if (findings.length > 0) {
    console.error(
      `the production bundle carries developer code or test settings:\n  ${findings.join('\n  ')}`,
    );
    process.exit(1);
  }
}
