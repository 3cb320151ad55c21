import type { AccountInfo } from './accounts';
import type { AssetRecord } from './assets';
import { createRandom, type Random } from './random';

/**
 * Preventive-maintenance jobs: about 150 jobs of the two demo engineers, dated from the server's clock
 * (overdue, due this month, due next month, done), with each job's application data, its record form
 * and its check items. The jobs K1130600101…108 are the subjects of the demo maintenance notices.
 */

/** One check item of a job (`hkeepmsgRecordR`). */
export interface KeepItem {
  Sno: number;
  Descript: string | null;
  Plants: string | null;
  KeepDes: string | null;
}

/** The record form of a job (`hkeepmsgDtlRecordR`): codes of the two option maps. */
export interface KeepRecord {
  InOut: string | null;
  Result: string | null;
  Memo: string | null;
  /** In the server's form "2025/03/04", or null. */
  EndDate: string | null;
  IsCharged: string | null;
}

export interface KeepJob {
  DocId: string;
  AssetNo: string;
  Cname: string;
  /** Place of the equipment (the department's name). */
  Name_C: string;
  Brand?: string | null;
  Type?: string | null;
  MakeNo?: string | null;
  /** Department the equipment belongs to; a general user lists the jobs of their department. */
  DptId: string;
  engineerId: number;
  /** Year and month (1 to 12) the job is due. */
  year: number;
  month: number;
  /** Recorded as done (by the record form). */
  done: boolean;
  /** Days shown by the monthly overview; null leaves the key out. */
  Day: number | null;
  /** The overview's method and result as the real server sends them now and then: null, "" or 0. */
  overviewOdd: null | '' | 0 | undefined;
  /** Application data (`hkeepmsgDtlListR`). */
  applicant: { UserName: string; Company: string; Ext: string };
  Cycle: number | null;
  /** "2025-03-04T09:12:33", or null (the key is left out). */
  SentDate: string | null;
  LeaveSite: string | null;
  record: KeepRecord;
  /** Null while the job's item entry is not opened. */
  items: KeepItem[] | null;
}

export interface MaintenanceData {
  jobs: KeepJob[];
}

/** Maintenance methods by code; "0" is the placeholder, "A" a code that is not a number. */
export const IN_OUT_MAP: Readonly<Record<string, string>> = {
  '0': '請選擇',
  '1': '自行保養',
  '2': '委外保養',
  '10': '原廠到院保養',
  A: '其他',
};

/** Maintenance results by code. */
export const RESULT_MAP: Readonly<Record<string, string>> = {
  '0': '請選擇',
  '1': '正常',
  '2': '異常已修復',
  '3': '異常待修',
  '4': '報廢建議',
  '10': '待追蹤',
  N: '不適用',
};

export const DEMO_ENGINEER = 1002;
export const SECOND_ENGINEER = 1008;

/** Clerks who send jobs in, by department. */
const applicants: Record<string, { UserName: string; Company: string; Ext: string }> = {
  '3210': { UserName: '張雅婷', Company: '內科加護病房', Ext: '3521' },
  '3320': { UserName: '黃俊傑', Company: '外科第七病房', Ext: '3640' },
  '4150': { UserName: '吳佩珊', Company: '急診部', Ext: '4418' },
  '3110': { UserName: '鄭美玲', Company: '心臟內科病房', Ext: '3180' },
  '3450': { UserName: '高志偉', Company: '手術室', Ext: '3455' },
  '3620': { UserName: '楊淑惠', Company: '兒科病房', Ext: '3622' },
  '5210': { UserName: '潘建國', Company: '復健科', Ext: '5230' },
};

const deptName = (dpt: string) => applicants[dpt]?.Company ?? '';

/** Check items by instrument name: [description, second text]. */
// prettier-ignore
const itemsByKind: Record<string, readonly [string, string | null][]> = {
  輸液幫浦: [['外觀檢查', '無破損'], ['電源線及插頭', '無破損鬆脫'], ['警報功能測試', '阻塞/氣泡/完成'], ['輸液流速準確度', '±5%'], ['電池效能', '≥30分鐘'], ['門蓋卡榫', null]],
  病人生理監視器: [['外觀檢查', '無破損'], ['電源線及插頭', '無破損鬆脫'], ['心電圖波形', '模擬器'], ['血壓量測準確度', '±3mmHg'], ['血氧讀值', '±2%'], ['警報功能測試', null], ['漏電流測試', '<100μA'], ['時間設定', null]],
  電擊去顫器: [['外觀檢查', '無破損'], ['自我測試', null], ['放電能量測試', '±15%'], ['充電時間', '<10秒'], ['電極片效期', null]],
  呼吸器: [['外觀檢查', '無破損'], ['管路漏氣測試', null], ['氧氣濃度', '±3%'], ['潮氣容積', '±10%'], ['警報功能測試', null], ['濾網更換', null], ['漏電流測試', '<100μA']],
};
// prettier-ignore
const defaultItems: readonly [string, string | null][] = [['外觀檢查', '無破損'], ['電源線及插頭', '無破損鬆脫'], ['功能測試', null], ['漏電流測試', '<100μA']];

// The jobs of the demo notices: [DocId, AssetNo, Cname, DptId, engineer, months from now]
// prettier-ignore
const noticeJobs: readonly [string, string, string, string, number, number][] = [
  ['K1130600101', '3110203-10-0064', '輸液幫浦', '3210', DEMO_ENGINEER, -1],
  ['K1130600102', '3110208-03-0112', '病人生理監視器', '3320', DEMO_ENGINEER, -1],
  ['K1130600103', '3110211-07-0025', '脈搏血氧飽和度監測器', '4150', DEMO_ENGINEER, -2],
  ['K1130600104', '3110215-01-0047', '抽吸器', '3210', DEMO_ENGINEER, 0],
  ['K1130600105', '3110205-02-0013', '電擊去顫器', '4150', DEMO_ENGINEER, 0],
  ['K1130600106', '3110219-04-0009', '噴霧治療器', '3320', DEMO_ENGINEER, 0],
  ['K1130600107', '3110222-06-0004', '連續性被動運動機', '3320', SECOND_ENGINEER, -1],
  ['K1130600108', '3110203-10-0071', '輸液幫浦', '3210', SECOND_ENGINEER, 0],
];

const DEPARTMENTS = Object.keys(applicants);

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The year and month `offset` months from the given day's month. */
export function monthFrom(now: Date, offset: number): { year: number; month: number } {
  const t = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return { year: t.getFullYear(), month: t.getMonth() + 1 };
}

/** Months from `now`'s month to the job's month (negative: earlier). */
export function monthsFromNow(job: Pick<KeepJob, 'year' | 'month'>, now: Date): number {
  return (job.year - now.getFullYear()) * 12 + (job.month - 1 - now.getMonth());
}

/** Every check item of an instrument kind (four to eight), values not yet recorded. */
export function checkItemsFor(cname: string): KeepItem[] {
  return (itemsByKind[cname] ?? defaultItems).map(([Descript, Plants], i) => ({
    Sno: i + 1,
    Descript,
    Plants,
    KeepDes: null,
  }));
}

function itemsFor(cname: string, r: Random): KeepItem[] {
  const table = itemsByKind[cname] ?? defaultItems;
  const count = Math.min(table.length, Math.max(4, r.int(4, 8)));
  return table.slice(0, count).map(([Descript, Plants], i) => ({
    Sno: i + 1,
    Descript,
    Plants,
    KeepDes: null,
  }));
}

function emptyRecord(): KeepRecord {
  return { InOut: '0', Result: '0', Memo: null, EndDate: null, IsCharged: null };
}

function doneRecord(r: Random, y: number, m: number): KeepRecord {
  return {
    InOut: r.pick(['1', '1', '2', '10']),
    Result: r.pick(['1', '1', '2', '3']),
    Memo: r.pick([null, '', '功能正常', '更換濾網']),
    EndDate: `${y}/${pad(m, 2)}/${pad(r.int(1, 28), 2)}`,
    IsCharged: r.pick(['Y', 'N', 'N']),
  };
}

/** Builds the job store from the asset register, dated from `now`. */
export function buildMaintenance(assets: readonly AssetRecord[], now: Date = new Date()): MaintenanceData {
  const r = createRandom('maintenance');
  const jobs: KeepJob[] = [];
  const byNo = new Map(assets.map((a) => [a.AssetNo, a]));

  const make = (
    DocId: string,
    asset: AssetRecord | undefined,
    AssetNo: string,
    Cname: string,
    DptId: string,
    engineerId: number,
    offset: number,
    done: boolean,
  ): KeepJob => {
    const { year, month } = monthFrom(now, offset);
    const job: KeepJob = {
      DocId,
      AssetNo,
      Cname,
      Name_C: deptName(DptId),
      Brand: asset?.Brand ?? null,
      Type: asset?.Type ?? null,
      MakeNo: asset?.MakeNo ?? null,
      DptId,
      engineerId,
      year,
      month,
      done,
      Day: r.next() < 0.1 ? null : r.int(0, 45),
      overviewOdd: undefined,
      applicant: applicants[DptId] ?? { UserName: '', Company: '', Ext: '' },
      Cycle: typeof asset?.Cycle === 'number' && asset.Cycle > 0 ? asset.Cycle : 6,
      SentDate: `${year}-${pad(month, 2)}-${pad(r.int(1, 5), 2)}T${pad(r.int(8, 16), 2)}:${pad(r.int(0, 59), 2)}:${pad(r.int(0, 59), 2)}`,
      LeaveSite: asset?.LeaveSite ?? null,
      record: done ? doneRecord(r, year, month) : emptyRecord(),
      items: itemsFor(Cname, r),
    };
    return job;
  };

  for (const [DocId, AssetNo, Cname, DptId, engineer, offset] of noticeJobs) {
    jobs.push(make(DocId, byNo.get(AssetNo), AssetNo, Cname, DptId, engineer, offset, false));
  }

  // Generated jobs: [months from now, done, how many]
  const plan: readonly [number, boolean, number][] = [
    [-3, false, 8],
    [-2, false, 10],
    [-1, false, 18],
    [-1, true, 22],
    [0, false, 34],
    [0, true, 16],
    [1, false, 30],
    [1, true, 4],
  ];
  const pool = assets.filter((a) => a.AccDpt && DEPARTMENTS.includes(a.AccDpt) && a.Cname);
  let seq = 0;
  for (const [offset, done, count] of plan) {
    for (let i = 0; i < count; i++) {
      seq += 1;
      const asset = pool[(seq * 37) % pool.length];
      const { year, month } = monthFrom(now, offset);
      const DocId = `K${year - 1911}${pad(month, 2)}${pad(seq, 4)}`;
      const engineer = seq % 2 === 0 ? DEMO_ENGINEER : SECOND_ENGINEER;
      jobs.push(
        make(DocId, asset, asset.AssetNo, asset.Cname ?? '', asset.AccDpt ?? '', engineer, offset, done),
      );
    }
  }
  featureJobs(jobs);
  return { jobs };
}

/** Jobs of a known shape, for demonstrations and tests. */
function featureJobs(jobs: KeepJob[]): void {
  const gen = jobs.slice(noticeJobs.length);
  // Some rows lack Brand, Type or MakeNo (the key itself).
  delete gen[0].Brand;
  delete gen[1].Type;
  delete gen[2].MakeNo;
  gen[3].Brand = '';
  // Application data without SentDate, without Cycle.
  gen[4].SentDate = null;
  gen[5].Cycle = null;
  gen[6].SentDate = `${gen[6].year}/${pad(gen[6].month, 2)}/03`;
  // Record forms: a method code the map lacks, a filled record not yet done, null method and result.
  gen[7].record = { InOut: '7', Result: '1', Memo: '待原廠報價', EndDate: null, IsCharged: 'y' };
  gen[8].record = { InOut: '1', Result: '2', Memo: '更換電池', EndDate: '2025/03/04', IsCharged: 'Y' };
  gen[9].record = { InOut: null, Result: null, Memo: null, EndDate: null, IsCharged: null };
  // Items: not opened on every fifth job, one job with item numbers out of order, one null value.
  jobs.forEach((job, i) => {
    if (i % 5 === 4) job.items = null;
  });
  const shuffled = jobs[10];
  if (shuffled.items) {
    const [a, b, c, ...rest] = shuffled.items;
    shuffled.items = [c, a, ...rest, b];
  }
  const withValue = jobs[11];
  if (withValue.items) {
    withValue.items = withValue.items.map((item, i) => ({ ...item, KeepDes: i === 0 ? null : '正常' }));
  }
  // Overview cells as the real server sends them now and then.
  const done = jobs.filter((j) => j.done);
  done[0].overviewOdd = null;
  done[1].overviewOdd = '';
  done[2].overviewOdd = 0;
}

/** The name of a job's engineer. */
export function engineerName(accounts: readonly AccountInfo[], id: number): string {
  return accounts.find((a) => a.Id === id)?.FullName ?? '';
}
