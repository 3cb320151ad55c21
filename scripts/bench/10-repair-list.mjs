// Repair-order list of a supervisor (tab "維修間"), from its own request: 5,000 rows.
import { listBench } from './lib/lists.mjs';
import { orderReply } from './lib/replies.mjs';

export default listBench({
  name: 'Repair list, own request (5,000 rows)',
  account: '204733',
  // No preload worker: the list sends its own hrepairmsg.
  init: () => {
    window.Worker = undefined;
  },
  hash: '#/fixList_eng',
  endpoint: 'hrepairmsg',
  body: () => orderReply(5000),
  rowSelector: '.order-row',
  fields: ['DocId', 'Cname', 'DealState', 'AssetNo', 'PlaceLoc'],
  needle: '監',
});
