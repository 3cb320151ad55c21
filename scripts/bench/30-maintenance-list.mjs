// Maintenance job list at 5,000 rows: time from the tap that opens the list to its first rows on
// screen (and from the reply's arrival, its decoding included), and the work of one search keystroke
// (the bar's find, the match over five keys and the new rows laid out), in the virtual list beside
// every row drawn (window.__plainLists).

const ROWS = 5000;
const NAMES = ['輸液幫浦', '病人生理監視器', '電擊去顫器', '抽吸器', '噴霧治療器', '呼吸器', '電動病床'];
const PLACES = ['內科加護病房', '外科第七病房', '急診部', '心臟內科病房', '手術室', '兒科病房', '復健科'];

/** A keeplist reply of `ROWS` jobs as a general user gets them. */
function replyBody() {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    rows.push({
      DocId: `K1160${String(i).padStart(6, '0')}`,
      AssetNo: `3110${200 + (i % 40)}-${String(i % 17).padStart(2, '0')}-${String(i).padStart(4, '0')}`,
      Cname: NAMES[i % NAMES.length],
      Name_C: PLACES[(i * 3) % PLACES.length],
      Brand: i % 11 === 0 ? '' : `廠牌${i % 23}`,
      Type: `T-${i % 97}`,
      MakeNo: `TW${100000 + i}`,
      InOut: i % 3 === 0 ? '委外保養' : '自行保養',
      KeepEngName: '陳建宏',
      KeepEngId: 1002,
      UserId: 1002,
      Cls: 'A1',
      ClsName: '陳建宏(醫工一組)',
      count: '',
      KeepInformStatus: '',
    });
  }
  return JSON.stringify(JSON.stringify([rows]));
}

/** Keystrokes typed one after another; each measured on its own. */
const TYPED = ['幫', '幫浦', '1'];

/** One cold visit: open the list, then type the keystrokes; ms of each step. */
async function visit(ctx, plain, body) {
  const page = await ctx.newPage();
  try {
    if (plain) await page.addInitScript(() => (window.__plainLists = true));
    await ctx.login(page, '315287');
    await ctx.control.scriptReply({ endpoint: 'keeplist', body });
    const { open, render } = await page.evaluate(
      () =>
        new Promise((resolve) => {
          performance.clearResourceTimings();
          const start = performance.now();
          const check = () => {
            if (!document.querySelector('.keep-row')) return requestAnimationFrame(check);
            const painted = performance.now();
            const reply = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/keeplist'));
            resolve({ open: painted - start, render: reply ? painted - reply.responseEnd : NaN });
          };
          location.hash = '#/b_unkeepList';
          requestAnimationFrame(check);
        }),
    );
    await ctx.idle(page);
    await page.evaluate(() => document.querySelector('.list-tool[aria-label="搜尋"]').click());
    await page.locator('.list-search input').waitFor();
    await ctx.idle(page);
    const keys = [];
    for (const text of TYPED) {
      keys.push(
        await page.evaluate(
          (value) =>
            new Promise((resolve) => {
              const input = document.querySelector('.list-search input');
              const start = performance.now();
              input.value = value;
              input.dispatchEvent(new Event('input', { bubbles: true }));
              // The search task and the render run before the next macrotask; then force the layout.
              setTimeout(() => {
                void document.body.offsetHeight;
                resolve(performance.now() - start);
              }, 0);
            }),
          text,
        ),
      );
      await ctx.idle(page);
    }
    const shown = await page.locator('.keep-row').count();
    if (shown === 0) throw new Error('the search left no row to measure');
    return { open, render, key: Math.max(...keys) };
  } finally {
    await page.close();
  }
}

export default {
  name: 'Maintenance list (5,000 rows)',
  async run(ctx) {
    const body = replyBody();
    const virtual = await ctx.median(() => visit(ctx, false, body), ctx.runs);
    const plain = await ctx.median(() => visit(ctx, true, body), ctx.runs);
    return [
      { label: 'list open: tap to first rows (ms)', ms: virtual.open, baselineMs: plain.open },
      {
        label: 'first render: reply in hand to first rows (ms)',
        ms: virtual.render,
        baselineMs: plain.render,
        note: 'target ≤ 50',
      },
      {
        label: 'search keystroke, slowest of three (ms)',
        ms: virtual.key,
        baselineMs: plain.key,
        note: 'target ≤ 16',
      },
    ];
  },
};
