// Fails the build when the JavaScript loaded at start-up exceeds the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKiB = 365;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * A set, so a file named by both a script tag and a preload link is counted once.
 */
const initial = new Set();
// Both patterns need type or rel to come before src or href within the tag.
for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) initial.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) initial.add(match[1]);

let total = 0;
for (const src of initial) {
  // Each file is compressed on its own, and one missing from the folder throws and stops the run.
  const size = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += size;
  console.log(`  ${src}  ${(size / 1024).toFixed(1)} KiB gzip`);
}
const totalKiB = total / 1024;
console.log(`initial JavaScript: ${totalKiB.toFixed(1)} KiB gzip (budget ${budgetKiB} KiB)`);
// Compares the unrounded sum, so exactly 365 KiB still passes.
if (totalKiB > budgetKiB) {
  console.error('over budget: move heavy libraries into lazy chunks');
  process.exit(1);
}
