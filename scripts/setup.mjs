// Gets a fresh clone ready for `npm start` and `npm test`. Runs on whatever Node is on PATH (no TypeScript):
// the pinned Node 24 arrives with the dependencies.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function sameEntries(a = {}, b = {}) {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}

/** Why the installed tree does not match package.json and its lock file, or undefined when it does. */
export function staleness(root = '.') {
  const manifest = readJson(`${root}/package.json`);
  const lock = readJson(`${root}/package-lock.json`);
  const lockRoot = lock?.packages?.[''];
  if (lockRoot === undefined) return 'no package-lock.json';
  if (
    !sameEntries(manifest.dependencies, lockRoot.dependencies) ||
    !sameEntries(manifest.devDependencies, lockRoot.devDependencies)
  ) {
    return 'package.json differs from package-lock.json';
  }
  // npm records what it installed in node_modules/.package-lock.json.
  const installed = readJson(`${root}/node_modules/.package-lock.json`)?.packages;
  if (installed === undefined) return 'dependencies are not installed';
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '') continue;
    const have = installed[path];
    // Optional packages for other platforms are never installed.
    if (have === undefined && entry.optional === true) continue;
    if (have?.version !== entry.version) return `${path} is not at ${entry.version}`;
  }
  return undefined;
}

function pinnedNodeRuns(root = '.') {
  try {
    const version = execFileSync(`${root}/node_modules/.bin/node`, ['--version'], { encoding: 'utf8' });
    return version.startsWith('v24.');
  } catch {
    return false;
  }
}

/** Installs the dependencies when they are missing or out of date; an up-to-date tree is left alone. */
export function ensureDependencies() {
  const stale = staleness() ?? (pinnedNodeRuns() ? undefined : 'the pinned Node 24 is not installed');
  if (stale === undefined) return;
  console.log(`installing dependencies (${stale})…`);
  // npm install, not npm ci: it installs the lock file as it is, and also repairs a lock file that
  // lags behind package.json.
  const install = spawnSync(npm, ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function hasCjkFont() {
  try {
    return /CJK/i.test(execFileSync('fc-list', { encoding: 'utf8' }));
  } catch {
    return false;
  }
}

/** Browser tests need chromium and a CJK font: installs them as root with apt-get, else says what to install. */
export function ensureBrowser() {
  const configured = process.env.CHROMIUM_PATH;
  const missing = [];
  const hasChromium =
    configured !== undefined && configured !== ''
      ? existsSync(configured)
      : ['chromium', 'chromium-browser', 'google-chrome'].some(onPath);
  if (!hasChromium) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log(`installing ${missing.join(' ')}…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', ...missing],
    ]) {
      const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (run.status !== 0) process.exit(run.status ?? 1);
    }
    return;
  }
  console.error(
    `the browser tests need ${missing.join(' and ')}: run "sudo apt-get install -y ${missing.join(' ')}" (or set CHROMIUM_PATH to a chromium)`,
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDependencies();
  if (process.argv.includes('--browser')) ensureBrowser();
}
