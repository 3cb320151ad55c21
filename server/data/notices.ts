import type { DemoData } from './index';
import type { RepairOrder } from './repairs';
import { DEMO_ENGINEER, type KeepJob } from './maintenance';

/**
 * Notices to engineers: maintenance notices (`KeepInform`) and repair notices (`RepairInform`). The
 * demo engineer has open and closed notices of both kinds, counts 0 to 2; the second engineer has
 * one maintenance notice and no repair notice.
 */

export interface NoticeSubject {
  DocId: string;
  AssetNo: string;
  AssetName: string;
  /** Place of the equipment. */
  Name_C: string;
  /** `Id` of the engineer in charge. */
  engineerId: number;
}

export interface Notice extends NoticeSubject {
  /** `Id` of the user who raised it (null when unknown). */
  UserId: number | null;
  /** Full name of the user who raised it. */
  UserName: string;
  /** Repeats: 0 once raised, then 1 and 2. */
  count: number;
  /** 0 未讀, 1 已讀, 2 處理中, 3 處理完畢. */
  Status: number;
}

export interface NoticeData {
  keep: Notice[];
  repair: Notice[];
  /** Maintenance jobs a notice can be raised for: document number → asset and engineer. */
  keepJobs: Record<string, NoticeSubject>;
  /** Engineer of a notice whose document is not known here. */
  defaultEngineerId: number;
  /** Sequence of document numbers made up by test actions. */
  nextDoc: number;
}

export { DEMO_ENGINEER };

// [kind, DocId, raiser Id, raiser name, count, Status]
// prettier-ignore
const demoNotices: readonly ['keep' | 'repair', string, number, string, number, number][] = [
  ['keep', 'K1130600101', 1004, '張雅婷', 0, 0],
  ['keep', 'K1130600102', 1005, '黃俊傑', 1, 1],
  ['keep', 'K1130600103', 1006, '吳佩珊', 2, 0],
  ['keep', 'K1130600104', 1004, '張雅婷', 1, 3],
  ['keep', 'K1130600105', 1006, '吳佩珊', 0, 2],
  ['keep', 'K1130600107', 1005, '黃俊傑', 0, 0],
  ['repair', 'R1130603001', 1004, '張雅婷', 0, 0],
  ['repair', 'R1130604004', 1004, '張雅婷', 0, 3],
  ['repair', 'R1130605006', 1005, '黃俊傑', 0, 1],
];

/** A repair order as the subject of a notice. */
function orderSubject(o: RepairOrder): NoticeSubject {
  return {
    DocId: o.DocId,
    AssetNo: o.AssetNo,
    AssetName: o.Cname,
    Name_C: o.PlaceLoc,
    engineerId: o.engineerId,
  };
}

/** The demo notices, raised for the given repair orders and maintenance jobs. */
export function buildNotices(repairs: readonly RepairOrder[], jobs: readonly KeepJob[]): NoticeData {
  const keepJobs: Record<string, NoticeSubject> = {};
  for (const { DocId, AssetNo, Cname, Name_C, engineerId } of jobs) {
    keepJobs[DocId] = { DocId, AssetNo, AssetName: Cname, Name_C, engineerId };
  }
  const data: NoticeData = { keep: [], repair: [], keepJobs, defaultEngineerId: DEMO_ENGINEER, nextDoc: 1 };
  for (const [kind, DocId, UserId, UserName, count, Status] of demoNotices) {
    const order = repairs.find((o) => o.DocId === DocId);
    const subject = kind === 'keep' ? keepJobs[DocId] : order && orderSubject(order);
    if (!subject) throw new Error(`demo notice for an unknown document ${DocId}`);
    data[kind].push({ ...subject, UserId, UserName, count, Status });
  }
  return data;
}

/**
 * The subject of a document as the demo data holds it now (a repair order added since the start
 * included), or one with empty asset values assigned to the default engineer.
 */
export function subjectOf(demo: DemoData, kind: 'keep' | 'repair', docId: string): NoticeSubject {
  const notices = demo.notices;
  if (kind === 'keep') {
    if (Object.hasOwn(notices.keepJobs, docId)) return notices.keepJobs[docId];
  } else {
    const order = demo.repairs.find((o) => o.DocId === docId);
    if (order) return orderSubject(order);
  }
  return { DocId: docId, AssetNo: '', AssetName: '', Name_C: '', engineerId: notices.defaultEngineerId };
}
