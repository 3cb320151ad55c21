import { shownText } from '../shell/alluse';
import { markRaw, reactive } from 'vue';
import { device } from '../platform';
import { isNotFound, type DataReply } from '../shell/request';
import { keepmsgold, krlist } from './api';
import { screenEntry } from '../shell/screen';
import { srvShareData2 } from '../shell/sharedata';
import { fetchAsset, NOT_FOUND } from '../common/assetRecord';
import { assetBack, assetParams, link, LOAD_ERROR, type AssetParams, type AssetTab } from './assetTabs';
import { showDetail } from './detailDialog';
import { buildHistory, dayCount, detailText, type HistoryFigures, type HistoryItem } from './historyMath';

export const OLD_LOG_ERROR = '財編有誤,請重新確號碼或格式';
export { DETAIL_TITLE } from './detailDialog';

/** The four collapsible sections; true = expanded. All start collapsed. */
export interface Sections {
  keep: boolean;
  fix: boolean;
  asset: boolean;
  totals: boolean;
}

/** A blank reply text, which counts as an empty document. */
const isBlank = (reply: DataReply) => reply.kind === 'undecodable' && reply.text.trim() === '';

/** The rows of a `krlist` reply; a blank text or an empty document is no history, undefined an unusable reply. */
function readHistory(reply: DataReply): unknown[] | undefined {
  if (isBlank(reply)) return [];
  if (reply.kind !== 'doc') return undefined;
  const doc = reply.doc;
  if (isNotFound(doc) || doc === '') return [];
  return Array.isArray(doc) ? doc : undefined;
}

/** The repair and maintenance history (`tab1b`) of the current asset over the chosen period. */
export function tab1b_Ctrl(props: AssetParams, now: () => Date = () => new Date()) {
  const vm = reactive({
    asset: { Cname: '', AssetNo: '', Brand: '', Type: '' },
    /** Null until the history has been read; the totals block then stays empty. */
    figures: null as HistoryFigures | null,
    sections: { keep: false, fix: false, asset: false, totals: false } as Sections,

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'tab1b', node: 2, topTab: 2, header: 'detail', back: assetBack(props), progress: true },
        async () => {
          const { startDate, endDate } = assetParams(props);
          const assetNo = srvShareData2.text();

          const old = await keepmsgold(assetNo);
          if (old.kind === 'noReply') return;
          // Nothing of the old log is shown: only a reply that is not JSON is reported, and a blank
          // text counts as an empty one (as for krlist).
          if (old.kind === 'undecodable' && !isBlank(old)) await device().dialogs.alert(OLD_LOG_ERROR);

          const found = await fetchAsset(assetNo);
          if (found.kind === 'noReply') return;
          let cost: unknown = 0;
          if (found.kind === 'found') {
            const { Cname, AssetNo, Brand, Type, Cost } = found.record;
            vm.asset = {
              Cname: shownText(Cname),
              AssetNo: shownText(AssetNo),
              Brand: shownText(Brand),
              Type: shownText(Type),
            };
            cost = Cost;
          } else {
            await device().dialogs.alert(NOT_FOUND);
          }

          const days = dayCount(startDate, endDate, now());
          const reply = await krlist(assetNo, startDate, endDate);
          if (reply.kind === 'noReply') return;
          const rows = readHistory(reply);
          if (rows === undefined) return device().dialogs.alert(LOAD_ERROR);
          // Worked out once per reply and kept plain: the lists can hold thousands of rows.
          vm.figures = markRaw(buildHistory(rows, days, cost));
        },
      );
    },

    aboatKItem: () => void (vm.sections.keep = !vm.sections.keep),
    aboatFItem: () => void (vm.sections.fix = !vm.sections.fix),
    aboatItem: () => void (vm.sections.asset = !vm.sections.asset),
    aboatBItem: () => void (vm.sections.totals = !vm.sections.totals),

    /** A row's detail dialog. */
    showText: (row: HistoryItem) => showDetail(detailText(row)),

    link: (target: AssetTab) => link(target, props),
  });
  return vm;
}
