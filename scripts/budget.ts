// Fails the build when the JavaScript loaded at start-up exceeds the budget.
import { initialJavaScript, totalKiB } from './initial_javascript.ts';

const budgetKiB = 200;
const scripts = initialJavaScript(process.argv[2] ?? 'dist');
for (const script of scripts)
  console.log(`  ${script.src}  ${(script.gzipBytes / 1024).toFixed(1)} KiB gzip`);
const total = totalKiB(scripts);
console.log(`initial JavaScript: ${total.toFixed(1)} KiB gzip (budget ${budgetKiB} KiB)`);
if (total > budgetKiB) {
  console.error('over budget: move heavy libraries into lazy chunks');
  process.exit(1);
}
