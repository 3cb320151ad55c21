/**
 * Transport records of the equipment of repair orders ("1") and maintenance jobs ("2"): each
 * document with the data the hand-over screen shows and its records in the order they were written.
 */
import type { NoticeSubject } from './notices';
import type { RepairOrder } from './repairs';

/** Document kind code: "1" repair order, "2" maintenance job. */
export type DocKind = '1' | '2';

export interface TransportRecord {
  /** "送件" (drop-off) or "取件" (pick-up). */
  Status: string;
  /** Flag of the record; null until the server closes it. */
  Efg: string | null;
  TF_Empno: string;
  TF_EmpName: string;
  filepath: string;
}

export interface TransportDoc {
  DocType: DocKind;
  DocId: string;
  AccDpt: string;
  AccDptName: string;
  AssetName: string;
  AssetNo: string;
  Amt: number;
  DptId: string;
  DptName: string;
  TroubleDes: string;
  records: TransportRecord[];
}

export interface TransportData {
  docs: TransportDoc[];
  /** Stored signature pictures: file name → data URL. */
  pictures: Record<string, string>;
}

/** The repair order of the "5566" shortcut; it has no transport records. */
export const SAMPLE_ORDER = '106040008';

const DEPARTMENTS: Record<string, string> = {
  內科加護病房: '3210',
  外科第七病房: '3320',
  急診部: '4150',
  醫學工程室: '7100',
  醫工維修組: '7120',
  復健科: '5210',
};

const deptCode = (name: string) => DEPARTMENTS[name] ?? '';

const record = (Status: string, Efg: string | null): TransportRecord => ({
  Status,
  Efg,
  TF_Empno: '900001',
  TF_EmpName: '傳送人員',
  filepath: '',
});

/** The states the demo documents start in, by document number; any other document has no records. */
const HISTORIES: Record<string, readonly TransportRecord[]> = {
  // last drop-off still open
  R1130603002: [record('送件', null)],
  // last drop-off closed by the server
  R1130604003: [record('送件', '1')],
  // last pick-up
  R1130604004: [record('送件', '1'), record('取件', '1')],
  // an open drop-off followed by a pick-up
  R1130605005: [record('送件', null), record('取件', null)],
  K1130600102: [record('送件', null)],
  K1130600103: [record('送件', '1')],
  K1130600104: [record('送件', '1'), record('取件', '1')],
  K1130600105: [record('送件', null), record('取件', null)],
};

const history = (docId: string) => (HISTORIES[docId] ?? []).map((r) => ({ ...r }));

function repairDoc(order: RepairOrder): TransportDoc {
  return {
    DocType: '1',
    DocId: order.DocId,
    AccDpt: deptCode(order.AccName),
    AccDptName: order.AccName,
    AssetName: order.Cname,
    AssetNo: order.AssetNo,
    Amt: 1,
    DptId: deptCode(order.AccName),
    DptName: order.AccName,
    TroubleDes: order.TroubleDes,
    records: history(order.DocId),
  };
}

function jobDoc(job: NoticeSubject): TransportDoc {
  return {
    DocType: '2',
    DocId: job.DocId,
    AccDpt: deptCode(job.Name_C),
    AccDptName: job.Name_C,
    AssetName: job.AssetName,
    AssetNo: job.AssetNo,
    Amt: 1,
    DptId: deptCode(job.Name_C),
    DptName: job.Name_C,
    TroubleDes: '定期保養',
    records: history(job.DocId),
  };
}

const sampleOrder: Omit<TransportDoc, 'records'> = {
  DocType: '1',
  DocId: SAMPLE_ORDER,
  AccDpt: '3320',
  AccDptName: '外科第七病房',
  AssetName: '輸液幫浦',
  AssetNo: '3110203-10-0088',
  Amt: 2,
  DptId: '7120',
  DptName: '醫工維修組',
  TroubleDes: '開機後顯示系統錯誤，無法輸注',
};

/** The transport documents of the demo repair orders and maintenance jobs. */
export function buildTransport(
  repairs: readonly RepairOrder[],
  jobs: readonly NoticeSubject[],
): TransportData {
  return {
    docs: [{ ...sampleOrder, records: [] }, ...repairs.map(repairDoc), ...jobs.map(jobDoc)],
    pictures: {},
  };
}
