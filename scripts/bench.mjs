/**
 * Benchmarks: `npm run bench [-- <filter>...]`. Prints figures, fails on no timing.
 *
 * Builds the app when dist/ is missing or older than the sources, starts the stand-in server with test
 * control on a port of its own (BENCH_PORT, default: any free port), launches chromium from PATH
 * (CHROMIUM_PATH overrides) and runs every module of scripts/bench/*.mjs in name order (only those whose
 * file name contains one of the filters, when given). BENCH_RUNS sets the number of runs per figure
 * (default 7); figures are medians. BENCH_BEFORE names another build folder (e.g. one of an earlier
 * commit) that is measured in the same run by a second server, module by module, before this one.
 *
 * A module:
 *
 *   export default {
 *     name: 'Repair list',
 *     async run(ctx) {
 *       const figures = await ctx.median(async () => { ...one cold run... return { open: ms } }, ctx.runs);
 *       return [{ label: 'list open (ms)', ms: figures.open, baselineMs: ... }];
 *     },
 *   };
 *
 * `run` returns rows `{ label, ms, baselineMs? }`, `{ label, bytes, baselineBytes? }` or
 * `{ label, count, baselineCount? }` (a `note` may go with any); the table shows each figure beside its
 * baseline and their ratio. The list modules share scripts/bench/lib/lists.mjs: each list timed from
 * its reply's arrival beside the bare list page (/__test/listBaseline) reading the same reply.
 *
 * ctx:
 *   baseURL          the server's address, e.g. http://127.0.0.1:8782
 *   runs             BENCH_RUNS
 *   newPage(opts?)   a fresh page in a fresh context (cold cache), 390 × 844, CPU throttled 4x through the
 *                    DevTools protocol, the device double on (window.__deviceDouble). opts.throttle sets
 *                    another rate (1 = none). Closing the page closes its context.
 *   openApp(page)    loads the app and waits until the login form takes input (see `fieldReady`)
 *   login(page, account, password?)  opens the app when needed, logs in and waits for the board
 *   idle(page)       waits until no task runs on the interface thread
 *   control          test control of the server: scriptReply(opts), requests(), clearRequests(), reset(),
 *                    action(name, body) (server/testing/testClient.ts bound to baseURL)
 *   median(fn, n)    runs fn n times one after the other; the median of its numbers, or, when fn answers an
 *                    object of numbers, an object of per-key medians
 *   distDir          the built app's folder
 *
 * Times are best taken inside the page (performance.now()), so the test driver's round trips stay out.
 */
import { spawn, spawnSync } from 'node:child_process';
import { execSync } from 'node:child_process';
import { readdirSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import * as testClient from '../server/testing/testClient.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist');
/** Another build to measure in the same run beside this one (its rows are marked "before"). */
const beforeDir = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : null;
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const filters = process.argv.slice(2);
const PASSWORD = '1234';

function newestMtime(p) {
  if (!existsSync(p)) return 0;
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  let newest = s.mtimeMs;
  for (const name of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

function buildIfNeeded() {
  if (process.env.BENCH_DIST) return;
  const manifest = path.join(distDir, '.vite', 'manifest.json');
  const built = existsSync(manifest) ? statSync(manifest).mtimeMs : 0;
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) =>
    newestMtime(path.join(root, p)),
  );
  if (built > Math.max(...sources)) return;
  console.log('Building the app…');
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

/** Starts the stand-in server as a child process; resolves with its address once it listens. */
function startServer(dist, port) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: port,
      // The equipment web service's port: any free one (the benchmarks do not use it).
      EQUIPMENT_PORT: '0',
      HOST: '127.0.0.1',
      TEST_CONTROL: '1',
      DIST_DIR: dist,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const onData = (chunk) => {
      out += chunk;
      const m = /Stand-in API server: (http:\/\/[^/\s]+)/.exec(out);
      if (m) {
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolve({ url: m[1], stop: () => child.kill('SIGTERM') });
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`stand-in server ended (${code}): ${out}`)));
  });
}

function medianOf(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function median(fn, n = runs) {
  const results = [];
  for (let i = 0; i < n; i++) results.push(await fn(i));
  if (typeof results[0] === 'number') return medianOf(results);
  const out = {};
  for (const key of Object.keys(results[0])) out[key] = medianOf(results.map((r) => r[key]));
  return out;
}

/** In-page wait: resolves with performance.now() once `selector` is shown, enabled and not covered. */
function fieldReady(page, selector) {
  return page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const check = () => {
          const el = document.querySelector(sel);
          if (el && !el.disabled && !el.readOnly) {
            const r = el.getBoundingClientRect();
            if (r.width > 0 && r.height > 0) {
              const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
              if (hit === el || el.contains(hit)) return resolve(performance.now());
            }
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    selector,
  );
}

/**
 * Init script of every bench page: records when the password field first takes input
 * (window.__benchReady, with the resources loaded by then in window.__benchResources), when the app's
 * own password field does (window.__benchLive, window.__benchLiveResources), the largest paint (window.__benchLcp) and the layout shift
 * (window.__benchShift).
 */
function readinessProbe() {
  const check = () => {
    const el = document.querySelector('#password');
    if (el && !el.disabled && !el.readOnly) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) {
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (hit === el || el.contains(hit)) {
          window.__benchReady = performance.now();
          window.__benchResources = performance.getEntriesByType('resource').map((e) => e.name);
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // The app's own password field takes input (where index.html draws the form first: once the app
  // has taken it over).
  const live = () => {
    const own = document.querySelector('#app[data-v-app] #password');
    const r = own?.getBoundingClientRect();
    const hit = r && document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!own || !r.width || (hit !== own && !own.contains(hit))) return requestAnimationFrame(live);
    window.__benchLive = performance.now();
    window.__benchLiveResources = performance.getEntriesByType('resource').map((e) => e.name);
  };
  requestAnimationFrame(live);
  window.__benchLcp = 0;
  window.__benchShift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__benchShift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

async function main() {
  buildIfNeeded();
  const files = readdirSync(path.join(root, 'scripts', 'bench'))
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => !filters.length || filters.some((x) => f.includes(x)))
    .sort();
  const server = await startServer(distDir, process.env.BENCH_PORT ?? '0');
  const before = beforeDir ? await startServer(beforeDir, '0') : null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts = [];
  if (before) contexts.push({ suffix: ' (before)', ...benchContext(browser, before.url, beforeDir) });
  contexts.push({ suffix: '', ...benchContext(browser, server.url, distDir) });
  const rows = [];
  try {
    for (const file of files) {
      const mod = (await import(pathToFileURL(path.join(root, 'scripts', 'bench', file)).href)).default;
      for (const { suffix, ...ctx } of contexts) {
        const group = mod.name + suffix;
        process.stdout.write(`${group}…\n`);
        try {
          await ctx.control.reset();
          for (const row of await mod.run(ctx)) rows.push({ group, ...row });
        } catch (err) {
          console.error(`  ${group} failed:`, err?.message ?? err);
          rows.push({ group, label: 'failed', note: String(err?.message ?? err).split('\n')[0] });
        }
      }
    }
  } finally {
    await browser.close();
    server.stop();
    before?.stop();
  }
  printTable(rows);
}

/** The context handed to the modules, for the server at `baseURL` serving the build in `dist`. */
function benchContext(browser, baseURL, dist) {
  const control = Object.fromEntries(
    Object.entries(testClient)
      .filter(([, v]) => typeof v === 'function')
      .map(([k, v]) => [k, (...args) => v(baseURL, ...args)]),
  );

  async function newPage(opts = {}) {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      timezoneId: 'Asia/Taipei',
      locale: 'zh-TW',
    });
    await context.addInitScript(() => {
      window.__deviceDouble = { android: false };
    });
    await context.addInitScript(readinessProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle ?? 4 });
    page.once('close', () => void context.close().catch(() => {}));
    return page;
  }

  async function idle(page) {
    await page.locator('.app-root[data-busy="false"]').waitFor({ timeout: 60_000 });
  }

  async function openApp(page) {
    await page.goto('/');
    await fieldReady(page, '#password');
    await idle(page);
  }

  async function login(page, account, password = PASSWORD) {
    if (!(await page.locator('#password').count())) await openApp(page);
    await page.locator('#account').fill(account);
    await page.locator('#password').fill(password);
    await page.getByRole('button', { name: '確定送出' }).click();
    await page.waitForURL(/#\/tab0board$/, { timeout: 60_000 });
    await page.locator('.board-row').first().waitFor({ timeout: 60_000 });
    await idle(page);
  }

  return { baseURL, runs, newPage, openApp, login, idle, control, median, distDir: dist, fieldReady };
}

function shown(row) {
  if (row.count !== undefined) {
    const n = (v) => (v === undefined ? '' : String(Math.round(v)));
    return [n(row.count), n(row.baselineCount), ratio(row.count, row.baselineCount)];
  }
  if (row.bytes !== undefined) {
    const kib = (b) => (b === undefined ? '' : `${(b / 1024).toFixed(1)} KiB`);
    return [kib(row.bytes), kib(row.baselineBytes), ratio(row.bytes, row.baselineBytes)];
  }
  const ms = (v) => (v === undefined ? '' : `${Math.round(v)} ms`);
  return [ms(row.ms), ms(row.baselineMs), ratio(row.ms, row.baselineMs)];
}

function ratio(a, b) {
  return a === undefined || !b ? '' : `${(a / b).toFixed(2)}×`;
}

function printTable(rows) {
  const table = [['', 'figure', 'value', 'baseline', 'ratio', '']];
  let last = '';
  for (const row of rows) {
    table.push([row.group === last ? '' : row.group, row.label, ...shown(row), row.note ?? '']);
    last = row.group;
  }
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => String(r[i]).length)));
  console.log(`\nMedians of ${runs} runs, CPU throttled 4x:`);
  for (const [i, r] of table.entries()) {
    console.log(
      r
        .map((c, j) => (j >= 2 && j <= 4 ? String(c).padStart(widths[j]) : String(c).padEnd(widths[j])))
        .join('  '),
    );
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
