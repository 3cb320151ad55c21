// Requester's repair list (tab "已完工"): 5,000 completed orders.
import { listBench } from './lib/lists.mjs';
import { orderReply } from './lib/replies.mjs';

export default listBench({
  name: 'Requester list (5,000 rows)',
  account: '315287',
  hash: '#/fixList_user',
  endpoint: 'hrepairmsgU',
  // Same generator and row count as the repair-order list, but with the requester option and
  // served to hrepairmsgU instead of hrepairmsg.
  body: () => orderReply(5000, { requester: true }),
  rowSelector: '.order-row',
  fields: ['DocId', 'Cname', 'DealState', 'AssetNo', 'PlaceLoc'],
  needle: '監',
});
