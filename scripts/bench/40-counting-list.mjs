// Counting list: the tap on the first bar of a 3,000-item list until its first item shows.
const ENGINEER = '204518';
const ENGINEER_ID = '1002';
const ITEMS = 3000;

/** One run: logs in, opens the counting list, taps the bar of the items not counted; ms to the first item. */
async function barOpen(ctx) {
  const page = await ctx.newPage();
  try {
    await ctx.login(page, ENGINEER);
    await page.evaluate(() => (location.hash = '#/tab4a'));
    await page.locator('.counting-bar[data-list="pending"]').waitFor();
    await ctx.idle(page);
    await page.evaluate(() => {
      window.__benchTap = undefined;
      window.__benchShown = undefined;
      const bar = document.querySelector('.counting-bar[data-list="pending"]');
      bar.addEventListener('click', () => (window.__benchTap ??= performance.now()), { capture: true });
      const check = () => {
        if (
          window.__benchTap !== undefined &&
          document.querySelector('.counting-list[data-list="pending"] .counting-item')
        ) {
          window.__benchShown = performance.now();
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.locator('.counting-bar[data-list="pending"]').click();
    await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 60_000 });
    return page.evaluate(() => window.__benchShown - window.__benchTap);
  } finally {
    await page.close();
  }
}

export default {
  name: 'Counting list',
  async run(ctx) {
    await ctx.control.action('countingList', { UserId: ENGINEER_ID, count: ITEMS });
    const ms = await ctx.median(() => barOpen(ctx), ctx.runs);
    return [
      { label: `first bar open, ${ITEMS} items (ms)`, ms, baselineMs: 100, note: 'target under 100 ms' },
    ];
  },
};
