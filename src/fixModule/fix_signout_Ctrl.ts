import { reactive } from 'vue';
import { shownText } from '../shell/alluse';
import { go } from '../shell/nav';
import { currentUser, type CurrentUser } from '../shell/sharedata';
import { hrepairmsg } from './api';
import { acceptorCanOpen, acceptorHeadings, acceptorRows, type AcceptorRow } from './orderLists';
import { fixEntry, link, type FixState } from './routes';

/**
 * The acceptor's list (`fix_signout`, reached by its address only): the orders waiting at "驗收人"
 * for the logged-in user; a row opens the order's sign-off.
 */
export function fix_signout_Ctrl() {
  let user: CurrentUser = currentUser();

  const vm = reactive({
    titleArr: [] as string[][],
    rows: [] as AcceptorRow[],

    async enter(): Promise<void> {
      await fixEntry('fix_signout', {}, async () => {
        user = currentUser();
        vm.titleArr = acceptorHeadings(user.role);
        const reply = await hrepairmsg(user.userName, user.role, '0');
        if (reply.kind !== 'doc') return;
        vm.rows = acceptorRows(reply.doc, user.id).rows;
      });
    },

    /** Row tap: the sign-off of the order, returning here; other roles do nothing. */
    async popAlert(docId: unknown): Promise<void> {
      if (!acceptorCanOpen(user.role)) return;
      await go(
        'fix_signout_update2',
        { DocId: shownText(docId), back: 'fix_signout', cls: '' },
        { rebuild: true },
      );
    },

    /** The only tab, "簽核", has no action. */
    link: (target: FixState | null) => link('acceptor', target),
  });
  return vm;
}
