// Repair and maintenance history of one asset (its tab after the key-in look-up): 5,000 history rows;
// the sections painted, then a tap on the repair section until its first rows show.
import { listBench, tapOpen } from './lib/lists.mjs';
import { historyReply } from './lib/replies.mjs';

const SAMPLE = '3110203-10-0064';
const FIX = '.history-section[data-section="fix"]';

export default listBench({
  name: 'History (5,000 rows)',
  account: '315062',
  reach: async (ctx, page) => {
    await page.evaluate(() => (location.hash = '#/keyin'));
    await page.locator('#keyin_assetNo').fill(SAMPLE);
    await page.locator('#keyin_startDate').fill('2019/01/01');
    await page.locator('#keyin_endDate').fill('2019/12/31');
    await page.getByRole('button', { name: '確定送出' }).click();
    await page.waitForURL(/#\/tab1a\//);
    await ctx.idle(page);
  },
  tab: '維修保養履歷',
  endpoint: 'krlist',
  body: () => historyReply(5000),
  rowSelector: '.history-head',
  fields: ['DocId', 'sdate', 'edate', 'EngName', 'state'],
  openLabel: 'reply arrived → sections painted',
  key: (ctx, page) => tapOpen(page, { target: `${FIX} .history-head`, rowSelector: `${FIX} .history-row` }),
  keyLabel: 'section tap → first rows shown (bare: one typed character)',
  bareNeedle: '處',
});
