// Counting list of an engineer: 5,000 items (the stand-in's own reply, late); its bars painted, then a
// tap on the bar of the items not counted until the first item shows. The bare page's key figure
// filters the same items and draws the first 30.
import { listBench, tapOpen } from './lib/lists.mjs';

export default listBench({
  name: 'Counting list (5,000 items)',
  account: '204518',
  prepare: (ctx) => ctx.control.action('countingList', { UserId: '1002', count: 5000 }),
  hash: '#/tab4a',
  endpoint: 'inventoryList',
  rowSelector: '.counting-bar',
  fields: ['ASSETNO', 'ASSETNAME', 'STATUS', 'LeaveSite'],
  openLabel: 'reply arrived → bars painted',
  key: (ctx, page) =>
    tapOpen(page, {
      target: '.counting-bar[data-list="pending"]',
      rowSelector: '.counting-list[data-list="pending"] .counting-item',
    }),
  keyLabel: 'bar tap → first items shown (bare: one typed character)',
  bareNeedle: '測',
});
