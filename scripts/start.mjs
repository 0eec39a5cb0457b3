// Runs on whatever Node is on PATH: it installs the pinned toolchain first, then hands over to npm scripts.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './setup.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

ensureDependencies();

// The real API clients against the stand-in; "--mock" runs the "test" environment with its mock clients.
const mock = process.argv.includes('--mock');
const mode = mock ? 'test' : 'standin';
const label = mock ? 'test environment, mock clients' : 'beta clients on the stand-in';

const children = [
  spawn(npm, ['run', '--silent', 'standin'], { stdio: 'inherit' }),
  spawn(npm, ['run', '--silent', 'dev', '--', '--mode', mode, '--clearScreen', 'false'], {
    stdio: 'inherit',
  }),
];

setTimeout(() => {
  console.log(`\nVarnex任务台 (${label}): http://127.0.0.1:4600  (stand-in server: http://127.0.0.1:4610)\n`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
