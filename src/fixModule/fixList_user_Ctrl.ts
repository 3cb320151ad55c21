import { reactive } from 'vue';
import { createListTools } from '../shell/listTools';
import { callMinbar } from '../shell/minibar';
import { currentUser } from '../shell/sharedata';
import { hrepairmsgU } from './api';
import {
  DETAIL_KINDS,
  MATCH_KEYS,
  requesterHeadings,
  requesterRows,
  type OrderRow,
  type RequesterTab,
} from './orderLists';
import { fixEntry, link, type FixState } from './routes';

/**
 * The requester's repair list, tab "已完工" (`fixList_user`) or "處理中" (`fixList_user2`): the
 * user's orders from `hrepairmsgU` on every visit; a row tap does nothing.
 */
export function fixList_user_Ctrl(state: RequesterTab) {
  const tools = createListTools<OrderRow>({ matchKeys: MATCH_KEYS, kinds: DETAIL_KINDS });

  const vm = reactive({
    state,
    titleArr: [] as string[][],
    tools,

    async enter(): Promise<void> {
      await fixEntry(state, {}, async () => {
        const user = currentUser();
        callMinbar();
        vm.titleArr = requesterHeadings(user.role);
        const reply = await hrepairmsgU(user.userName, user.role);
        // No reply or an inner text that does not decode: an empty list whose tools still work.
        tools.load(reply.kind === 'doc' ? requesterRows(reply.doc, state).rows : []);
      });
    },

    /** Row tap: the requester cannot open an order from here. */
    popAlert(_docId: unknown): void {},

    link: (target: FixState | null) => link('requesterList', target),
  });
  return vm;
}
