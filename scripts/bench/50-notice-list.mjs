// Notice list of an engineer (maintenance notices): 5,000 open notices; and the page's element count
// at 50 and at 5,000 notices.
import { listBench, listPage, openList } from './lib/lists.mjs';
import { noticeReply } from './lib/replies.mjs';

const ENGINEER = '204518';
const LIST = { hash: '#/alert_unkeepList', endpoint: 'getKeepInform', rowSelector: '.notice-row' };

/** Elements in the page once the list of `rows` notices is shown. */
async function elementCount(ctx, rows) {
  await ctx.control.reset();
  await ctx.control.scriptReply({ endpoint: LIST.endpoint, body: noticeReply(rows), times: 100_000 });
  const page = await listPage(ctx);
  try {
    await ctx.login(page, ENGINEER);
    await openList(page, LIST);
    await ctx.idle(page);
    // Once the rows drawn have been measured and the list has settled.
    await page.waitForTimeout(1000);
    return page.evaluate(() => document.getElementsByTagName('*').length);
  } finally {
    await page.close();
  }
}

const timed = listBench({
  name: 'Notice list (5,000 rows)',
  account: ENGINEER,
  ...LIST,
  body: () => noticeReply(5000),
  fields: ['DocId', 'AssetName', 'UserName', 'count', 'Status'],
});

export default {
  name: timed.name,
  async run(ctx) {
    const rows = await timed.run(ctx);
    const few = await elementCount(ctx, 50);
    const many = await elementCount(ctx, 5000);
    return [
      ...rows,
      { label: 'elements in the page, 50 rows', count: few },
      { label: 'elements in the page, 5,000 rows', count: many, baselineCount: few, note: 'target: flat' },
    ];
  },
};
