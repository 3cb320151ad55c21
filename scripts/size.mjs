// Builds the app and prints the gzip size of the JavaScript and CSS the first screen (login) loads.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));

const files = new Set();
function walk(key, dynamicToo) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const dep of chunk.imports ?? []) walk(dep, false);
  if (dynamicToo) for (const dep of chunk.dynamicImports ?? []) walk(dep, false);
}
walk('index.html', false);
// The first screen's own chunk and the device layer, both loaded before the login screen shows.
for (const key of Object.keys(manifest)) {
  if (key.endsWith('loginTemplates/login.vue') || key.endsWith('platform/browser/index.ts')) walk(key, false);
}

let js = 0;
let css = 0;
const rows = [];
for (const file of [...files].sort()) {
  const size = gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length;
  if (file.endsWith('.css')) css += size;
  else js += size;
  rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} kB  ${file}`);
}
console.log('First screen, gzip:');
console.log(rows.join('\n'));
console.log(`JavaScript ${(js / 1024).toFixed(1)} kB, CSS ${(css / 1024).toFixed(1)} kB, total ${((js + css) / 1024).toFixed(1)} kB`);
