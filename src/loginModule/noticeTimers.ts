import { shownText } from '../shell/alluse';
import { infoCounter, type NoticeDetails } from '../common/infoCounter';
import { openNoticeCount } from '../common/notices';
import { device } from '../platform';
import { globals } from '../shell/globals';
import { setAlertMsg, showAlertButtons } from '../shell/screenHelpers';
import { uiThread } from '../shell/thread';
import type { LoginVisit } from './loginVisit';

export const NOTICE_PERIOD_MS = 10000;

type Kind = 'keep' | 'repair';

const TITLES: Record<Kind, Record<number, string>> = {
  keep: { 1: '有一筆新的保養通知', 2: '有一筆連續保養通知' },
  repair: { 1: '有一筆新的請修通知', 2: '有一筆連續請修通知' },
};

/** The first piece of the texts after the title: on-screen message and notification, by kind. */
const FIRST_LABELS: Record<Kind, { message: string; notification: string }> = {
  keep: { message: '! 保養編號:', notification: '保養編號:' },
  repair: { message: '! 請修編號:', notification: '請修編號:' },
};

/** The pieces from the document number on, joined without separators. */
function detailText(n: NoticeDetails): string {
  return (
    shownText(n.DocId) +
    ' 財產編號:' +
    shownText(n.AssetNo) +
    ' 財產名稱:' +
    shownText(n.AssetName) +
    ' 地點:' +
    shownText(n.Name_C) +
    ' 維修工程師:' +
    shownText(n.EngName)
  );
}

/** The short on-screen message: the title, its label, then the details. */
function messageText(kind: Kind, title: string, n: NoticeDetails): string {
  return title + FIRST_LABELS[kind].message + detailText(n);
}

/** The phone notification's text: the label and the details, without the title. */
function notificationText(kind: Kind, n: NoticeDetails): string {
  return FIRST_LABELS[kind].notification + detailText(n);
}

/** The totals alert of the first repair tick after a login. */
function totalsText(keep: number, repair: number): string {
  return '你總共通知仍有:' + (keep + repair) + '筆 , 保養 :' + keep + '筆 , 請修 :' + repair + '筆';
}

/** Shows the first notice a poll announced, on Android only; failures of the device calls are ignored. */
function announce(kind: Kind, counter: infoCounter, visit: LoginVisit): void {
  const status = counter.getEchoStatus();
  const title = TITLES[kind][status];
  if (!title) {
    console.log(`${counter.api}: nothing to announce`);
    return;
  }
  const first = counter.getEchoJson()[0];
  if (!visit.isAndroid || !first) return;
  try {
    device().toast.showLongCenter(messageText(kind, title, first));
  } catch (err) {
    console.error(err);
  }
  try {
    device().notifications.schedule({ id: 1, title, text: notificationText(kind, first) });
  } catch (err) {
    console.error(err);
  }
}

/**
 * The engineer start, run by the login check for a deciding role row with RoleId 2: two notice
 * counters on 10-second timers (maintenance first), the badge counted once, the notice and user
 * buttons shown. Timers still held from an earlier login are stopped first.
 */
export async function engineerStart(visit: LoginVisit, id: unknown): Promise<void> {
  uiThread.clearRepeating(globals.myVar);
  uiThread.clearRepeating(globals.myFVar);

  const infoRobot1 = new infoCounter('getKeepInform', 'KeepEngId', id);
  const infoRobot2 = new infoCounter('getRepairInform', 'UserId', id);

  const maintenanceTick = async () => {
    await infoRobot1.runCounter();
    announce('keep', infoRobot1, visit);
  };

  const repairTick = async () => {
    await infoRobot2.runCounter();
    announce('repair', infoRobot2, visit);
    const keep = infoRobot1.getUncath();
    const repair = infoRobot2.getUncath();
    if (visit.recFlag) await device().dialogs.alert(totalsText(keep, repair));
    setAlertMsg(keep + repair);
    visit.recFlag = false;
  };

  globals.myVar = uiThread.setRepeating(maintenanceTick, NOTICE_PERIOD_MS, 'maintenance notice tick');
  globals.myFVar = uiThread.setRepeating(repairTick, NOTICE_PERIOD_MS, 'repair notice tick');

  // The initial count must not end the login: an undecodable reply only leaves the badge alone.
  try {
    const count = await openNoticeCount(id);
    if (count !== null) setAlertMsg(count);
  } catch (err) {
    console.error('notice count', err);
  }

  showAlertButtons(true);
}

/** Stops both notice timers and the notice list's reload timer, where handles exist. */
export function stopNoticeTimers(): void {
  uiThread.clearRepeating(globals.myVar);
  uiThread.clearRepeating(globals.myFVar);
  uiThread.clearRepeating(globals.pageVar);
}
