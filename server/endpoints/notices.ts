import type { DemoData } from '../data/index';
import { subjectOf, type Notice, type NoticeData } from '../data/notices';
import { data, status, text, type Body, type Handler, type TestAction } from './types';

type Kind = 'keep' | 'repair';

const NO_REPAIR_NOTICE = '查無資料';

const engineerKey: Record<Kind, string> = { keep: 'KeepEngId', repair: 'RepairEngId' };

function fullName(demo: DemoData, id: number): string {
  return demo.accounts.find((a) => a.Id === id)?.FullName ?? '';
}

/** A notice as the reading endpoints send it. */
function row(demo: DemoData, kind: Kind, n: Notice): Record<string, unknown> {
  return {
    DocId: n.DocId,
    AssetNo: n.AssetNo,
    AssetName: n.AssetName,
    Name_C: n.Name_C,
    [kind === 'keep' ? 'KeepEngName' : 'RepairEngName']: fullName(demo, n.engineerId),
    UserName: n.UserName,
    count: n.count,
    Status: n.Status,
  };
}

const sameId = (id: number | null, value: unknown) =>
  id !== null && text(value) !== '' && String(id) === text(value);

/** A whole number given as a number or numeric text; anything else is null. */
function whole(value: unknown): number | null {
  const t = text(value).trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

function find(notices: NoticeData, kind: Kind, docId: unknown, engineer: unknown): Notice | undefined {
  return notices[kind].find((n) => n.DocId === text(docId) && sameId(n.engineerId, engineer));
}

/** Raises a notice for a document that has none yet. */
function insert(kind: Kind): Handler {
  return (body, { data: demo }) => {
    const notices = demo.notices;
    const docId = text(body.DocId);
    if (notices[kind].some((n) => n.DocId === docId)) return status('已存在');
    notices[kind].push({
      ...subjectOf(demo, kind, docId),
      UserId: whole(body.UserId),
      UserName: text(body.UserName),
      count: 0,
      Status: 0,
    });
    return status('成功');
  };
}

function setCount(kind: Kind): Handler {
  return (body, { data: demo }) => {
    const notice = find(demo.notices, kind, body.DocId, body[engineerKey[kind]]);
    if (!notice) return status('無資料');
    const count = whole(body.count);
    const state = whole(body.Status);
    if (count !== null) notice.count = count;
    if (state !== null) notice.Status = state;
    return status('成功');
  };
}

function remove(kind: Kind): Handler {
  return (body, { data: demo }) => {
    const notice = find(demo.notices, kind, body.DocId, body[engineerKey[kind]]);
    if (!notice) return status('無資料');
    demo.notices[kind].splice(demo.notices[kind].indexOf(notice), 1);
    return status('成功');
  };
}

const getKeepInform: Handler = (body, { data: demo }) =>
  data(
    demo.notices.keep.filter((n) => sameId(n.engineerId, body.KeepEngId)).map((n) => row(demo, 'keep', n)),
  );

const getRepairInform: Handler = (body, { data: demo }) => {
  const rows = demo.notices.repair.filter((n) => sameId(n.engineerId, body.UserId));
  return data(rows.length ? rows.map((n) => row(demo, 'repair', n)) : [{ msg: NO_REPAIR_NOTICE }]);
};

const removeKeep = remove('keep');

/** With an empty `DocId` and a `UserId`: the monthly reset of that user's maintenance-notice counts. */
const delKeepInform: Handler = (body, ctx) => {
  if (text(body.DocId) === '' && body.UserId !== undefined) {
    for (const n of ctx.data.notices.keep) {
      if (sameId(n.UserId, body.UserId) || sameId(n.engineerId, body.UserId)) n.count = 0;
    }
    return status('成功');
  }
  return removeKeep(body, ctx);
};

export const noticeEndpoints: Record<string, Handler> = {
  getKeepInform,
  getRepairInform,
  insertKeepInform: insert('keep'),
  insertRepairInform: insert('repair'),
  setKeepInformcount: setCount('keep'),
  setRepairInformcount: setCount('repair'),
  delKeepInform,
  delRepairInform: remove('repair'),
};

function kindOf(body: Body): Kind {
  return body.kind === 'repair' ? 'repair' : 'keep';
}

/** The stored notice of `{ kind, DocId }`. */
function storedNotice(demo: DemoData, body: Body): Notice | undefined {
  return demo.notices[kindOf(body)].find((n) => n.DocId === text(body.DocId));
}

/** Test actions: raise, repeat, close or clear notices between two polls. */
export const noticeTestActions: Record<string, TestAction> = {
  /**
   * Raises a notice: { kind, DocId?, engineerId?, UserName?, AssetNo?, AssetName?, Name_C?, count?,
   * Status? }. Without DocId a new document number is made up. Gives the notice.
   */
  addNotice: (demo, body) => {
    const kind = kindOf(body);
    const notices = demo.notices;
    const docId =
      text(body.DocId) || `${kind === 'keep' ? 'KT' : 'RT'}${String(notices.nextDoc++).padStart(6, '0')}`;
    const subject = subjectOf(demo, kind, docId);
    const notice: Notice = {
      ...subject,
      AssetNo: text(body.AssetNo) || subject.AssetNo || '3110203-10-0064',
      AssetName: text(body.AssetName) || subject.AssetName || '輸液幫浦',
      Name_C: text(body.Name_C) || subject.Name_C || '內科加護病房',
      engineerId: whole(body.engineerId) ?? subject.engineerId,
      UserId: whole(body.UserId),
      UserName: text(body.UserName) || '張雅婷',
      count: whole(body.count) ?? 0,
      Status: whole(body.Status) ?? 0,
    };
    notices[kind] = notices[kind].filter((n) => n.DocId !== docId);
    notices[kind].push(notice);
    return notice;
  },
  /** Repeats a notice: { kind, DocId } raises its count by one. Gives the notice, or null. */
  repeatNotice: (demo, body) => {
    const notice = storedNotice(demo, body);
    if (!notice) return null;
    notice.count += 1;
    return notice;
  },
  /** Sets a notice's status: { kind, DocId, Status }. Gives the notice, or null. */
  setNoticeStatus: (demo, body) => {
    const notice = storedNotice(demo, body);
    const state = whole(body.Status);
    if (!notice || state === null) return null;
    notice.Status = state;
    return notice;
  },
  /** Removes every notice of one kind ({ kind, engineerId? }: of that engineer only). Gives how many. */
  clearNotices: (demo, body) => {
    const kind = kindOf(body);
    const engineer = whole(body.engineerId);
    const before = demo.notices[kind].length;
    demo.notices[kind] = demo.notices[kind].filter((n) => engineer !== null && n.engineerId !== engineer);
    return before - demo.notices[kind].length;
  },
  /** The notices of one kind as stored. */
  notices: (demo, body) => demo.notices[kindOf(body)],
};
