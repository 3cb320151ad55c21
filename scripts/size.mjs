// Builds the app and prints the gzip size of the JavaScript and CSS the first screen (login) loads:
// what index.html loads and preloads, and the first screen's chunks with the chunks they import.
// Fails when the first screen's JavaScript and CSS together exceed the budget.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 60;

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const html = readFileSync('dist/index.html', 'utf8');

const files = new Set();
function walk(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const dep of chunk.imports ?? []) walk(dep);
}
walk('index.html');
// The first screen's own chunk and the device layer, both loaded before the login screen shows.
for (const key of Object.keys(manifest)) {
  if (key.endsWith('loginTemplates/login.vue') || key.endsWith('platform/browser/index.ts')) walk(key);
}
// Whatever index.html itself loads.
for (const m of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)) {
  files.add(m[1]);
}

let js = 0;
let css = 0;
const rows = [];
for (const file of [...files].sort()) {
  const size = gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length;
  if (file.endsWith('.css')) css += size;
  else js += size;
  rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} KiB  ${file}`);
}
const total = (js + css) / 1024;
console.log('First screen, gzip:');
console.log(rows.join('\n'));
console.log(
  `JavaScript ${(js / 1024).toFixed(1)} KiB, CSS ${(css / 1024).toFixed(1)} KiB, total ${total.toFixed(1)} KiB (budget ${BUDGET_KIB} KiB)`,
);
if (total > BUDGET_KIB) {
  console.error(`The first screen is over its budget by ${(total - BUDGET_KIB).toFixed(1)} KiB.`);
  process.exit(1);
}
