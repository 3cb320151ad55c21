// First screen: bytes, time until the password field takes input and largest paint, beside a one-input
// page served by the same server; then the board's open time after login.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gz = (buf) => gzipSync(buf, { level: 9 }).length;

/** One cold load of `url`: readiness, largest paint, layout shift and the gzip bytes loaded by then. */
async function coldLoad(ctx, url) {
  const page = await ctx.newPage();
  try {
    const res = await page.goto(url);
    const html = await res.body();
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 60_000 });
    // The largest paint is reported once painted; give it a moment after the field is ready.
    await page.waitForTimeout(300);
    const app = url === '/';
    if (app) await page.waitForFunction(() => window.__benchLive !== undefined, null, { timeout: 60_000 });
    const m = await page.evaluate(() => ({
      live: window.__benchLive ?? 0,
      ready: window.__benchReady,
      lcp: window.__benchLcp,
      shift: window.__benchShift,
      // The first screen's bytes: all loaded until the app's own field takes input (the baseline: until
      // its field does).
      resources: window.__benchLiveResources ?? window.__benchResources,
    }));
    let code = 0;
    for (const name of m.resources) {
      const { pathname } = new URL(name);
      if (!/\.(js|css)$/.test(pathname)) continue;
      const file = path.join(ctx.distDir, decodeURIComponent(pathname));
      if (existsSync(file)) code += gz(readFileSync(file));
    }
    return { ready: m.ready, live: m.live, lcp: m.lcp, shift: m.shift, code, total: code + gz(html) };
  } finally {
    await page.close();
  }
}

/** Logs in on a page whose first screen is up (and its warm-up done); ms from the tap to the board. */
async function boardOpen(ctx, account) {
  const page = await ctx.newPage();
  try {
    await ctx.openApp(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.waitForLoadState('networkidle');
    await page.locator('#account').fill(account);
    await page.locator('#password').fill('1234');
    await page.evaluate(() => {
      window.__benchTap = undefined;
      window.__benchBoard = undefined;
      document.addEventListener('click', () => (window.__benchTap ??= performance.now()), { capture: true });
      const check = () => {
        if (window.__benchTap !== undefined && document.querySelector('.board-row')) {
          window.__benchBoard = performance.now();
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.getByRole('button', { name: '確定送出' }).click();
    await page.waitForFunction(() => window.__benchBoard !== undefined, null, { timeout: 60_000 });
    return page.evaluate(() => window.__benchBoard - window.__benchTap);
  } finally {
    await page.close();
  }
}

export default {
  name: 'First screen',
  async run(ctx) {
    const app = await ctx.median(() => coldLoad(ctx, '/'), ctx.runs);
    const base = await ctx.median(() => coldLoad(ctx, '/__test/baseline'), ctx.runs);
    const board = await ctx.median(() => boardOpen(ctx, '204733'), ctx.runs);
    return [
      { label: 'gzip bytes loaded (HTML, JS, CSS)', bytes: app.total, baselineBytes: base.total },
      { label: 'of which JS and CSS', bytes: app.code },
      {
        label: 'password field takes input',
        ms: app.ready,
        baselineMs: base.ready,
        note: `layout shift ${app.shift.toFixed(3)}`,
      },
      { label: 'largest paint', ms: app.lcp, baselineMs: base.lcp },
      { label: "the app's own field takes input", ms: app.live },
      { label: 'board open after login', ms: board },
    ];
  },
};
