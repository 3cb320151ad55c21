// Maintenance job list of a general user: 5,000 jobs.
import { listBench } from './lib/lists.mjs';
import { keepReply } from './lib/replies.mjs';

export default listBench({
  name: 'Maintenance list (5,000 rows)',
  account: '315287',
  hash: '#/b_unkeepList',
  endpoint: 'keeplist',
  body: () => keepReply(5000),
  rowSelector: '.keep-row',
  fields: ['DocId', 'Cname', 'Name_C', 'AssetNo', 'InOut'],
  needle: '幫',
});
