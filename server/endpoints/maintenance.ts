import type { DemoData } from '../data/index';
import {
  checkItemsFor,
  engineerName,
  IN_OUT_MAP,
  monthsFromNow,
  RESULT_MAP,
  type KeepJob,
} from '../data/maintenance';
import type { Notice } from '../data/notices';
import { data, status, text, type Body, type Handler, type TestAction } from './types';

const role = (body: Body) => Number(text(body.RoleId).trim());
const isGeneral = (r: number) => r >= 4 && r <= 7;

function jobOf(demo: DemoData, docId: unknown): KeepJob | undefined {
  return demo.maintenance.jobs.find((j) => j.DocId === text(docId));
}

/** The jobs a user sees: an engineer their own, a supervisor all, a general user their department's. */
function visibleJobs(demo: DemoData, userId: string, roleId: number, dptId?: string): KeepJob[] {
  const jobs = demo.maintenance.jobs;
  if (roleId === 2) return jobs.filter((j) => String(j.engineerId) === userId);
  if (roleId === 3) return jobs;
  if (isGeneral(roleId)) {
    const dpt = dptId ?? demo.accounts.find((a) => String(a.Id) === userId)?.DptId ?? '';
    return jobs.filter((j) => j.DptId === dpt);
  }
  return [];
}

const byDue = (a: KeepJob, b: KeepJob) =>
  a.year - b.year || a.month - b.month || a.DocId.localeCompare(b.DocId);

/** The method a job is planned with, as the lists show it. */
function plannedMethod(job: KeepJob): string {
  const code = job.record.InOut;
  if (code && code !== '0' && IN_OUT_MAP[code]) return IN_OUT_MAP[code];
  return Number(job.DocId.slice(-1)) % 3 === 0 ? '委外保養' : '自行保養';
}

function noticeOf(demo: DemoData, job: KeepJob): Notice | undefined {
  return demo.notices.keep.find((n) => n.DocId === job.DocId);
}

/** A job row of `keeplist`; keys the job lacks are left out. */
function listRow(demo: DemoData, job: KeepJob): Record<string, unknown> {
  const notice = noticeOf(demo, job);
  const name = engineerName(demo.accounts, job.engineerId);
  const row: Record<string, unknown> = {
    DocId: job.DocId,
    AssetNo: job.AssetNo,
    Cname: job.Cname,
    Name_C: job.Name_C,
  };
  for (const key of ['Brand', 'Type', 'MakeNo'] as const) if (key in job) row[key] = job[key];
  Object.assign(row, {
    InOut: plannedMethod(job),
    KeepEngName: name,
    KeepEngId: job.engineerId,
    UserId: job.engineerId,
    Cls: job.engineerId === 1002 ? 'A1' : 'A2',
    ClsName: `${name}(醫工${job.engineerId === 1002 ? '一' : '二'}組)`,
    count: notice ? String(notice.count) : '',
    KeepInformStatus: notice ? String(notice.Status) : '',
  });
  return row;
}

/** `keeplist` {Id, RoleId, DptId, Function}: one table of jobs not done, "1" overdue, "2" this month. */
const keeplist: Handler = (body, { data: demo }) => {
  const now = new Date();
  const fn = text(body.Function);
  const jobs = visibleJobs(demo, text(body.Id), role(body), text(body.DptId))
    .filter((j) => !j.done)
    .filter((j) => (fn === '1' ? monthsFromNow(j, now) < 0 : fn === '2' && monthsFromNow(j, now) === 0))
    .sort(byDue);
  return data([jobs.map((j) => listRow(demo, j))]);
};

/** A job of the monthly overview. */
function monthRow(job: KeepJob): Record<string, unknown> {
  const odd = job.overviewOdd;
  const row: Record<string, unknown> = {
    AssetNo: job.AssetNo,
    Cname: job.Cname,
    AssetName: job.Cname,
    Brand: job.Brand ?? null,
    Type: job.Type ?? null,
    LeaveSite: job.LeaveSite,
    InOut: odd !== undefined ? odd : plannedMethod(job),
    Result: odd !== undefined ? odd : job.done ? (RESULT_MAP[job.record.Result ?? ''] ?? null) : null,
  };
  if (job.Day !== null) row.Day = job.Day;
  return row;
}

/** The user's jobs of one month, one group per engineer in Id order. */
function engineerGroups(jobs: KeepJob[]): [number, KeepJob[]][] {
  const groups = new Map<number, KeepJob[]>();
  for (const job of [...jobs].sort(byDue)) {
    groups.set(job.engineerId, [...(groups.get(job.engineerId) ?? []), job]);
  }
  return [...groups.entries()].sort((a, b) => a[0] - b[0]);
}

/**
 * `keepmsg` {Id | account, RoleId, Function}: the jobs of last ("1"), this ("2") or next ("3") month.
 * Engineers and general users: one group per engineer, [not done, done]. Supervisors: with `Id` three
 * tables of counts per engineer (not done, a total row, done); with `account` one group per engineer,
 * [not done, done, [{KeepEngName}]].
 */
const keepmsg: Handler = (body, { data: demo }) => {
  const accountForm = 'account' in body;
  const userId = text(accountForm ? body.account : body.Id);
  const offset = { '1': -1, '2': 0, '3': 1 }[text(body.Function)];
  if (offset === undefined) return data([]);
  const now = new Date();
  const jobs = visibleJobs(demo, userId, role(body)).filter((j) => monthsFromNow(j, now) === offset);
  const groups = engineerGroups(jobs);
  if (role(body) === 3 && !accountForm) {
    const counts = (done: boolean) =>
      groups.map(([id, list]) => {
        const count = list.filter((j) => j.done === done).length;
        // The real server sends a count as numeric text now and then.
        return {
          FullName: engineerName(demo.accounts, id),
          count: id === 1008 && !done ? String(count) : count,
        };
      });
    return data([counts(false), [{ total: jobs.length }], counts(true)]);
  }
  return data(
    groups.map(([id, list]) => {
      const tables: unknown[] = [
        list.filter((j) => !j.done).map(monthRow),
        list.filter((j) => j.done).map(monthRow),
      ];
      if (role(body) === 3) tables.push([{ KeepEngName: engineerName(demo.accounts, id) }]);
      return tables;
    }),
  );
};

/** `hkeepmsgDtlListR` {DocId}: the job's application row; an unknown job gives []. */
const hkeepmsgDtlListR: Handler = (body, { data: demo }) => {
  const job = jobOf(demo, body.DocId);
  if (!job) return data([]);
  const row: Record<string, unknown> = {
    UserName: job.applicant.UserName,
    Company: job.applicant.Company,
    Ext: job.applicant.Ext,
    PlaceLoc: job.Name_C,
    AssetNo: job.AssetNo,
    AssetName: job.Cname,
    AccDpt: job.DptId,
  };
  if (job.Cycle !== null) row.Cycle = job.Cycle;
  if (job.SentDate !== null) row.SentDate = job.SentDate;
  return data([row]);
};

/** `hkeepmsgDtlRecordR` {DocId}: {"0": [record], InOut: map, Result: map}. */
const hkeepmsgDtlRecordR: Handler = (body, { data: demo }) => {
  const job = jobOf(demo, body.DocId);
  return data({
    '0': job ? [{ DocId: job.DocId, ...job.record }] : [],
    InOut: IN_OUT_MAP,
    Result: RESULT_MAP,
  });
};

const nullableText = (value: unknown): string | null =>
  value === null || value === undefined ? null : text(value);

/** `hkeepmsgDtlRecordW`: stores the record; the job counts as done from then on. */
const hkeepmsgDtlRecordW: Handler = (body, { data: demo }) => {
  const job = jobOf(demo, body.DocId);
  if (!job) return status('無資料');
  job.record = {
    InOut: nullableText(body.InOut),
    Result: nullableText(body.Result),
    Memo: nullableText(body.Memo),
    EndDate: nullableText(body.EndDate),
    IsCharged: nullableText(body.IsCharged),
  };
  job.done = true;
  return status('成功');
};

/**
 * `hkeepmsgRecordR` {DocId}: the job's check items; [] while the item entry is not opened. A repair
 * order's number gives the items of its instrument kind (the unlinked repair and transport item
 * screens read them); an unknown number [].
 */
const hkeepmsgRecordR: Handler = (body, { data: demo }) => {
  const job = jobOf(demo, body.DocId);
  if (job) return data(job.items ? job.items.map((item) => ({ ...item })) : []);
  const order = demo.repairs.find((o) => o.DocId === text(body.DocId));
  return data(order ? checkItemsFor(order.Cname) : []);
};

/** `hkeepmsgRecordW` {DocId, Sno, KeepDes}: stores one item's value. */
const hkeepmsgRecordW: Handler = (body, { data: demo }) => {
  const item = jobOf(demo, body.DocId)?.items?.find((i) => String(i.Sno) === text(body.Sno));
  if (!item) return status('無資料');
  item.KeepDes = nullableText(body.KeepDes);
  return status('成功');
};

export const maintenanceEndpoints: Record<string, Handler> = {
  keeplist,
  keepmsg,
  hkeepmsgDtlListR,
  hkeepmsgDtlRecordR,
  hkeepmsgDtlRecordW,
  hkeepmsgRecordR,
  hkeepmsgRecordW,
};

export const maintenanceTestActions: Record<string, TestAction> = {
  /** A job as stored: { DocId }. Gives the job, or null. */
  keepJob: (demo, body) => jobOf(demo, body.DocId) ?? null,
};
