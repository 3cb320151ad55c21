import { isEngineer, isGeneralRange, isSupervisor } from '../shell/roles';
import { countLabel, statusLabel } from '../common/notices';
import type { Row } from '../shell/replies';
import { shownText } from '../shell/alluse';

/** The two job lists: the jobs due before this month and this month's. */
export type KeepListState = 'b_unkeepList' | 'unkeepList';

/** What differs between the two lists. */
export const KEEP_LISTS: Record<KeepListState, { fn: '1' | '2'; topTab: number }> = {
  b_unkeepList: { fn: '1', topTab: 1 },
  unkeepList: { fn: '2', topTab: 2 },
};

/** The grey of the detail texts, and the white of a supervisor's. */
export const COLOURS = { fixGray: '#b7b7b7', fixWhite: '#fff' } as const;

/**
 * One display row of a job list. Fields copied from the job row keep the reply's values; the screen's
 * own marks are `found`, `color_class` and `subtitle1`, which the search leaves alone.
 */
export interface KeepRow {
  DocId?: unknown;
  Cname?: unknown;
  AssetNo?: unknown;
  Name_C?: unknown;
  UserId?: unknown;
  count?: unknown;
  KeepEngId?: unknown;
  KeepEngName?: unknown;
  KeepInformStatus?: unknown;
  Cls?: unknown;
  info_status?: unknown;
  ClsName?: unknown;
  Brand?: unknown;
  Type?: unknown;
  MakeNo?: unknown;
  /** The third column. */
  msg_cnt2: unknown;
  /** The notice-count text (general users; a supervisor's is empty). */
  msg_cnt?: string;
  /** The status text of the job's notice. */
  msg_str: string;
  subtitle1?: string;
  color_class: keyof typeof COLOURS;
  found: boolean;
}

/** The marks the screen adds to a row; the search looks only in the other fields. */
export const ROW_MARKS = ['found', 'color_class', 'subtitle1'] as const;

/** The fields the search's match compares. */
export const MATCH_KEYS = ['Cname', 'DocId', 'Name_C', 'msg_cnt', 'msg_cnt2'] as const;

/** A notice's status text on these lists: as the notice list gives it, but an empty status reads "未讀". */
export function listStatusLabel(status: unknown): string {
  return status === '' ? '未讀' : statusLabel(status);
}

/** The title row by working role; a role outside 2 to 7 has none. */
export function titleRow(role: unknown): string[] | null {
  if (isEngineer(role)) return ['保養編號', '儀器名稱', '保養方式'];
  if (isSupervisor(role) || isGeneralRange(role)) return ['保養編號', '儀器名稱', '工程師'];
  return null;
}

/**
 * The job fields a row copies, in order; a field only when the job row has it, so that a missing
 * value stays missing. Named stores rather than a loop over key names: a reply holds thousands of rows.
 */
function copyJob(job: Row, engineer: boolean, supervisor: boolean): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  if ('DocId' in job) row.DocId = job.DocId;
  if ('Cname' in job) row.Cname = job.Cname;
  if ('AssetNo' in job) row.AssetNo = job.AssetNo;
  if ('Name_C' in job) row.Name_C = job.Name_C;
  if ('UserId' in job) row.UserId = job.UserId;
  if ('count' in job) row.count = job.count;
  if ('KeepEngId' in job) row.KeepEngId = job.KeepEngId;
  if ('KeepEngName' in job) row.KeepEngName = job.KeepEngName;
  if ('KeepInformStatus' in job) row.KeepInformStatus = job.KeepInformStatus;
  if ('Cls' in job) row.Cls = job.Cls;
  row.info_status = job.KeepInformStatus;
  if (!engineer && 'ClsName' in job) row.ClsName = job.ClsName;
  if (!supervisor) {
    if ('Brand' in job) row.Brand = job.Brand;
    if ('Type' in job) row.Type = job.Type;
    if ('MakeNo' in job) row.MakeNo = job.MakeNo;
  }
  return row;
}

/**
 * One display row per job row, in reply order, by working role and list. A role outside 2 to 7
 * gets none.
 */
export function buildRows(jobs: readonly Row[], role: unknown, state: KeepListState): KeepRow[] {
  const general = isGeneralRange(role);
  const engineer = isEngineer(role);
  const supervisor = isSupervisor(role);
  if (!general && !engineer && !supervisor) return [];
  const rows = new Array<KeepRow>(jobs.length);
  for (let i = 0; i < jobs.length; i++) {
    const job = jobs[i];
    const row = copyJob(job, engineer, supervisor);
    if (general) {
      row.msg_cnt2 = state === 'b_unkeepList' ? job.KeepEngName : job.ClsName;
      row.msg_cnt = countLabel(job.count);
      row.msg_str = listStatusLabel(job.KeepInformStatus);
      row.subtitle1 = '通知次數';
      row.color_class = 'fixGray';
    } else if (engineer) {
      row.msg_cnt2 = job.InOut;
      row.msg_str = '';
      row.color_class = 'fixGray';
    } else {
      row.msg_cnt2 = '';
      row.msg_cnt = '';
      row.msg_str = '';
      row.color_class = 'fixWhite';
    }
    row.found = true;
    rows[i] = row as unknown as KeepRow;
  }
  return rows;
}

/** The texts of the two tabs from the clock: the ROC year and the month, e.g. "116年1月前未保養". */
export function tabTexts(now: Date): [string, string] {
  const ym = `${now.getFullYear() - 1911}年${now.getMonth() + 1}月`;
  return [`${ym}前未保養`, `${ym}未保養`];
}

/** The eight values a row tap hands on, as texts (missing or null as the empty text). */
export interface TapValues {
  DocId: string;
  AssetNo: string;
  Cname: string;
  Name_C: string;
  ClsName: string;
  UserId: string;
  count: string;
  info_status: string;
}

export function tapValues(row: KeepRow): TapValues {
  return {
    DocId: shownText(row.DocId),
    AssetNo: shownText(row.AssetNo),
    Cname: shownText(row.Cname),
    Name_C: shownText(row.Name_C),
    ClsName: shownText(row.ClsName),
    UserId: shownText(row.UserId),
    count: shownText(row.count),
    info_status: shownText(row.info_status),
  };
}

/** The five lines of a job's dialogs, joined by line breaks. */
export function jobLines(tap: TapValues): string {
  return [
    `保養編號:${tap.DocId}`,
    `財產編號:${tap.AssetNo}`,
    `儀器名稱:${tap.Cname}`,
    `地點:${tap.Name_C}`,
    `維修工程師:${tap.ClsName}`,
  ].join('\n');
}
