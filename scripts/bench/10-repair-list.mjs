// Repair-order list: a 5,000-row hrepairmsg reply held by the preload, timed from the reply in hand to
// the rows painted, and one search keystroke from the input to the list repainted; each beside the same
// list drawn without its virtual list (every row in the page). The first paint of the rows is read from
// element timing.
import { dataBody } from '../../server/testing/testClient.ts';

const ROWS = 5000;
const SUPERVISOR = '204733';
// prettier-ignore
const NAMES = ['輸液幫浦', '病人生理監視器', '脈搏血氧飽和度監測器', '抽吸器', '電擊去顫器', '噴霧治療器', '呼吸器', '心電圖機', '血壓計', '體溫計'];
const STATES = ['待處理', '處理中', '待料中', '送外修', '已完修'];
const PLACES = [
  '內科加護病房',
  '外科第七病房',
  '急診部',
  '復健科',
  '手術室',
  '兒科病房',
  '產房',
  '血液透析室',
];

/** A GroupList of 5,000 rows in 20 departments. */
function bigReply() {
  const groups = [];
  for (let g = 0; g < 20; g++) {
    const table = [];
    for (let i = 0; i < ROWS / 20; i++) {
      const n = g * (ROWS / 20) + i;
      table.push({
        DocId: `R11306${String(n).padStart(5, '0')}`,
        AssetNo: `31102${String(n % 97).padStart(2, '0')}-${String(n % 13).padStart(2, '0')}-${String(n).padStart(4, '0')}`,
        Cname: NAMES[n % NAMES.length],
        DealState: STATES[n % STATES.length],
        TroubleDes: `故障描述第${n}筆，開機後${n % 7}分鐘出現警報`,
        Cls: '設備工程師',
        ClsId: 1002,
        AccName: PLACES[g % PLACES.length],
        PlaceLoc: PLACES[(g + n) % PLACES.length],
        MTId: n % 3 ? null : n,
        MTEfg: null,
      });
    }
    groups.push([table]);
  }
  return dataBody(groups);
}

/** Records the paint times of list rows (element timing) from now on. */
function watchPaints() {
  window.__paints = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'list-row') window.__paints.push(e.renderTime);
  }).observe({ type: 'element', buffered: false });
}

/** The first row paint after `t0`. */
async function firstPaintAfter(page, t0) {
  await page.waitForFunction((t) => window.__paints.some((p) => p >= t), t0, { timeout: 60_000 });
  return page.evaluate((t) => Math.min(...window.__paints.filter((p) => p >= t)) - t, t0);
}

/** One visit: login, the preload's reply held, then the list opened and one key typed in its search. */
async function visit(ctx, plain) {
  const page = await ctx.newPage();
  try {
    if (plain) await page.addInitScript(() => (window.__plainLists = true));
    await ctx.login(page, SUPERVISOR);
    // Warm the page's code, then wait for the preload that visit started.
    await page.evaluate(() => (location.hash = '#/fixList_eng2'));
    await page.locator('.order-row').first().waitFor({ timeout: 60_000 });
    await ctx.idle(page);
    await page.evaluate(() => (location.hash = '#/tab0board'));
    await page.locator('.board-row').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2500);
    await ctx.idle(page);

    await page.evaluate(watchPaints);
    await page.evaluate(() => (location.hash = '#/fixList_eng'));
    await page.waitForFunction(() => performance.getEntriesByName('fixList reply in hand').length > 1, null, {
      timeout: 60_000,
    });
    const inHand = await page.evaluate(
      () => performance.getEntriesByName('fixList reply in hand').at(-1).startTime,
    );
    const open = await firstPaintAfter(page, inHand);
    await ctx.idle(page);
    await page.waitForTimeout(1000);
    await ctx.idle(page);

    await page.locator('.list-tool[aria-label="搜尋"]').click();
    await page.locator('.list-search input').waitFor();
    await ctx.idle(page);
    // Rows already drawn are patched in place: the list has repainted once the frame after the first
    // change of its rows has been painted.
    const key = await page.evaluate(async () => {
      const input = document.querySelector('.list-search input');
      const rows = document.querySelector('.list-rows');
      const changed = new Promise((resolve) => {
        const seen = new MutationObserver(() => {
          seen.disconnect();
          resolve();
        });
        seen.observe(rows, { childList: true, subtree: true, characterData: true });
      });
      const t0 = performance.now();
      input.value = '監';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await changed;
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    });
    await ctx.idle(page);
    if (!(await page.locator('.order-row').count())) throw new Error('the search showed no row');
    return { open, key };
  } finally {
    await page.close();
  }
}

export default {
  name: 'Repair list (5,000 rows)',
  async run(ctx) {
    await ctx.control.scriptReply({ endpoint: 'hrepairmsg', body: bigReply(), times: 10_000 });
    const virtual = await ctx.median(() => visit(ctx, false), ctx.runs);
    const plain = await ctx.median(() => visit(ctx, true), ctx.runs);
    return [
      {
        label: 'first render, reply in hand → rows painted',
        ms: virtual.open,
        baselineMs: plain.open,
        note: 'target ≤ 50 ms; baseline: every row in the page',
      },
      {
        label: 'one search keystroke → list repainted',
        ms: virtual.key,
        baselineMs: plain.key,
        note: 'target ≤ 16 ms; baseline: every row in the page',
      },
    ];
  },
};
