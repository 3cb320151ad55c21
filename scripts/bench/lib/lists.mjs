// Shared measurement of the list benchmarks: every list timed from its reply's arrival (resource timing
// of the request: its first byte) to its first rows painted, and from one typed character to the
// filtered rows shown; beside the bare list page (/__test/listBaseline) reading the same reply.
//
// "Painted" is read the same black-box way in the app and in the bare page: a frame loop watches for
// rows matching a selector (and, after a key, for every shown row holding the typed text); the time is
// taken in a task queued from the frame that shows them, i.e. once that frame has been painted.

/** The reply's delay at the stand-in: the screen has drawn itself before the reply comes. */
export const LATE_MS = 400;

/**
 * In-page: resolves with the time of the first painted frame in which `selector` matches a row (and,
 * with `needle`, the page has changed and every matching row's text holds it).
 */
function shownProbe({ selector, needle }) {
  return new Promise((resolve) => {
    // After a key, only rows drawn since count.
    let changed = needle === undefined;
    const seen = new MutationObserver(() => {
      changed = true;
      seen.disconnect();
    });
    if (!changed) seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    const ready = () => {
      if (!changed) return false;
      const rows = document.querySelectorAll(selector);
      // Rows in the page but not displayed (a folded section) are not shown.
      if (!rows.length || !rows[0].getClientRects().length) return false;
      if (needle === undefined) return true;
      for (const row of rows) if (!row.textContent.includes(needle)) return false;
      return true;
    };
    const frame = () => {
      if (!ready()) return requestAnimationFrame(frame);
      setTimeout(() => resolve(performance.now()), 0);
    };
    requestAnimationFrame(frame);
  });
}

/** Starts the probe in the page; `await` the returned function for the time shown. */
async function watchShown(page, selector, needle) {
  const shown = page.evaluate(shownProbe, { selector, needle });
  // Calls run in order: once this one has answered, the probe is watching.
  await page.evaluate(() => 0);
  return () => shown;
}

/** The arrival (first byte) of the last reply of `endpoint` received before `before`. */
function arrivalOf(page, endpoint, before) {
  return page.evaluate(
    ([name, t]) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === `/qelo_app/api/${name}` && e.responseStart <= t);
      return entries.length ? entries.at(-1).responseStart : NaN;
    },
    [endpoint, before],
  );
}

/** Init script of the measured pages: room for every request's timing. */
function roomyTimings() {
  performance.setResourceTimingBufferSize(100_000);
}

/**
 * Navigates to `hash` (or taps the top tab labelled `tab`) and times the list's first rows from the arrival of `endpoint`'s reply.
 * Answers `{ open, shownAt }`.
 */
export async function openList(page, { hash, tab, endpoint, rowSelector }) {
  const shown = await watchShown(page, rowSelector);
  if (tab) {
    await page.evaluate(
      (label) =>
        [...document.querySelectorAll('.TopNode')].find((n) => n.textContent.trim() === label).click(),
      tab,
    );
  } else {
    await page.evaluate((h) => (location.hash = h), hash);
  }
  const shownAt = await shown();
  const arrived = await arrivalOf(page, endpoint, shownAt);
  return { open: shownAt - arrived, shownAt };
}

/** Types `needle` into `input` (one input event) and times until every shown row holds it. */
export async function typeKey(page, { input, rowSelector, needle }) {
  const shown = await watchShown(page, rowSelector, needle);
  const t0 = await page.evaluate(
    ([sel, value]) => {
      const el = document.querySelector(sel);
      const t = performance.now();
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      return t;
    },
    [input, needle],
  );
  return (await shown()) - t0;
}

/** Taps `target` and times until `rowSelector` shows rows. */
export async function tapOpen(page, { target, rowSelector }) {
  const shown = await watchShown(page, rowSelector);
  const t0 = await page.evaluate((sel) => {
    const t = performance.now();
    document.querySelector(sel).click();
    return t;
  }, target);
  return (await shown()) - t0;
}

/** A fresh bench page that keeps every request's timing. */
export async function listPage(ctx, init) {
  const page = await ctx.newPage();
  await page.addInitScript(roomyTimings);
  if (init) await page.addInitScript(init);
  return page;
}

/** The raw body of the last request the server logged for `endpoint`. */
export async function lastRequestBody(ctx, endpoint) {
  const logged = (await ctx.control.requests()).filter((r) => r.path === `/qelo_app/api/${endpoint}`);
  if (!logged.length) throw new Error(`no ${endpoint} request was logged`);
  return logged.at(-1).rawBody;
}

/**
 * One visit of the bare page: the same request (`body`, answered as the app's was), first rows timed
 * from the reply's arrival; then, with `needle`, one typed character that filters the rows.
 * `fields` are the row fields drawn and searched.
 */
export async function bareVisit(ctx, { endpoint, body, fields, needle }) {
  const page = await listPage(ctx);
  try {
    await page.goto('/__test/listBaseline');
    const shown = await watchShown(page, '.bare-row');
    const count = await page.evaluate(([e, b, f]) => window.bareList.load(e, b, f), [endpoint, body, fields]);
    if (!count) throw new Error(`the bare page found no row in the ${endpoint} reply`);
    const shownAt = await shown();
    const open = shownAt - (await arrivalOf(page, endpoint, shownAt));
    if (needle === undefined) return { open };
    await page.waitForTimeout(300);
    const key = await typeKey(page, { input: '#q', rowSelector: '.bare-row', needle });
    return { open, key };
  } finally {
    await page.close();
  }
}

/** `a / b` rows of the table: the list's figure beside the bare page's. */
export function figureRows(app, bare, { openLabel, keyLabel }) {
  const rows = [
    {
      label: openLabel ?? 'reply arrived → first rows painted',
      ms: app.open,
      baselineMs: bare.open,
      note: 'target ≤ 1.25× the bare page',
    },
  ];
  if (app.key !== undefined) {
    rows.push({
      label: keyLabel ?? 'one typed character → filtered rows shown',
      ms: app.key,
      baselineMs: bare.key,
      note: 'target ≤ 1.25× the bare page',
    });
  }
  return rows;
}

/** Opens the list tools' search bar and waits until it takes input. */
export async function openSearch(ctx, page) {
  await page.locator('.list-tool[aria-label="搜尋"]').click();
  await page.locator('.list-search input').waitFor();
  await ctx.idle(page);
}

/**
 * A benchmark module for one list screen.
 *
 *   name, account          the group's name; the account logged in
 *   hash, endpoint         the list's address; the endpoint of its rows
 *   reach(ctx, page), tab  instead of an address: steps after login, then a tap on the top tab `tab`
 *   rowSelector            a row of the list
 *   body(ctx)              the reply body (none: the stand-in's own reply, delayed)
 *   prepare(ctx)           runs once before the visits (e.g. a test action)
 *   init                   init script of the app's pages
 *   fields                 the row fields the bare page draws and searches
 *   needle                 the typed character, for a list with a search bar (shown in its rows)
 *   key(ctx, page)         the list's key figure in ms, when it is no typed character (e.g. a bar tap)
 *   bareNeedle             the bare page's typed character for that figure
 *   after(ctx, page)       more figures from the app's page once the list is shown: an object of numbers
 *   rows(figures)          more table rows from the medians
 */
export function listBench(cfg) {
  async function appVisit(ctx) {
    const page = await listPage(ctx, cfg.init);
    try {
      await ctx.login(page, cfg.account);
      await ctx.idle(page);
      await cfg.reach?.(ctx, page);
      // The work that follows a login (the preload, the board's requests) is over.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      await ctx.idle(page);
      const { open } = await openList(page, cfg);
      await ctx.idle(page);
      const figures = { open };
      if (cfg.key) {
        figures.key = await cfg.key(ctx, page);
        await ctx.idle(page);
      } else if (cfg.needle !== undefined) {
        await openSearch(ctx, page);
        figures.key = await typeKey(page, {
          input: '.list-search input',
          rowSelector: cfg.rowSelector,
          needle: cfg.needle,
        });
        await ctx.idle(page);
      }
      if (cfg.after) Object.assign(figures, await cfg.after(ctx, page));
      return figures;
    } finally {
      await page.close();
    }
  }

  return {
    name: cfg.name,
    async run(ctx) {
      await cfg.prepare?.(ctx);
      const body = cfg.body ? cfg.body(ctx) : undefined;
      await ctx.control.scriptReply({ endpoint: cfg.endpoint, body, delayMs: LATE_MS, times: 100_000 });
      const m = await ctx.median(async () => {
        const app = await appVisit(ctx);
        const request = await lastRequestBody(ctx, cfg.endpoint);
        const bare = await bareVisit(ctx, {
          endpoint: cfg.endpoint,
          body: request,
          fields: cfg.fields,
          needle: cfg.bareNeedle ?? cfg.needle,
        });
        return { ...app, bareOpen: bare.open, ...(bare.key === undefined ? {} : { bareKey: bare.key }) };
      }, ctx.runs);
      return [
        ...figureRows({ open: m.open, key: m.key }, { open: m.bareOpen, key: m.bareKey }, cfg),
        ...(cfg.rows ? cfg.rows(m) : []),
      ];
    },
  };
}
