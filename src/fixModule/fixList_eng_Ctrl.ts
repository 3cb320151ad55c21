import { reactive } from 'vue';
import { shownText } from '../shell/alluse';
import { createListTools } from '../shell/listTools';
import { callMinbar } from '../shell/minibar';
import { go } from '../shell/nav';
import { takePreloadedDoc } from '../shell/preload';
import { currentUser } from '../shell/sharedata';
import { hrepairmsg } from './api';
import {
  DETAIL_KINDS,
  MATCH_KEYS,
  ORDER_HEADINGS,
  orderListRows,
  type OrderRow,
  type OrderTab,
} from './orderLists';
import { fixEntry, link, type FixState } from './routes';

export const BUILD_ERROR = ' hrepairmsg error';
export const REPLY_IN_HAND = 'fixList reply in hand';

/**
 * The repair-order list of engineers and supervisors, tab "維修間" (`fixList_eng`) or "使用單位內"
 * (`fixList_eng2`): rows from the preloaded reply when one waits (the next preload starts either
 * way), else from its own `hrepairmsg`; a row tap opens the order's work record.
 */
export function fixList_eng_Ctrl(state: OrderTab) {
  const tools = createListTools<OrderRow>({ matchKeys: MATCH_KEYS, kinds: DETAIL_KINDS });

  const vm = reactive({
    state,
    titleArr: [[...ORDER_HEADINGS]] as string[][],
    tools,

    async enter(): Promise<void> {
      await fixEntry(state, {}, async () => {
        callMinbar();
        const user = currentUser();
        const role = user.role;
        const held = takePreloadedDoc();
        let doc: unknown;
        let decoded = true;
        if (held !== null) {
          decoded = held.decoded;
          doc = held.decoded ? held.doc : undefined;
        } else {
          const reply = await hrepairmsg(user.userName, role, '1');
          if (reply.kind === 'noReply') {
            tools.load([]);
            return;
          }
          decoded = reply.kind === 'doc';
          doc = reply.kind === 'doc' ? reply.doc : undefined;
        }
        // The reply is in hand from here on (a mark for measuring the list's first render).
        performance.mark(REPLY_IN_HAND);
        const built = decoded ? orderListRows(doc, role, state) : { rows: [], complete: false };
        // The rows built so far show; a held reply that failed is not used again (it was taken).
        if (!built.complete) console.error(BUILD_ERROR);
        tools.load(built.rows);
      });
    },

    /** Row tap: the order's work record, with this tab as its way back. */
    async nextPage(docId: unknown, cls: unknown): Promise<void> {
      await go(
        'fix_update2_eng',
        { DocId: shownText(docId), back: state, cls: shownText(cls) },
        { rebuild: true },
      );
    },

    link: (target: FixState | null) => link('orderList', target),
  });
  return vm;
}
