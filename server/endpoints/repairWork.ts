/*
 * Answers the fault report and order tab requests from one shared in-memory `DemoData`.
 * `addrepair` must come first: it issues a number to a user, and `saveRepair` accepts only that
 * pair before turning the request into an order in `demo.repairs`. The tab handlers find the order
 * by `DocId` and keep records and bookings in maps under that key. Changes of state or stage are
 * also written to the order itself, which is what the order lists read. Refusals are ordinary
 * status texts, not HTTP errors.
 */
import type { DemoData } from '../data/index';
import type { RepairOrder } from '../data/repairs';
import { inKeyOrder } from '../../src/wire/keys';
import { REPAIR_REQUEST_KEYS } from '../../src/wire/repairWork';
import {
  COST_CENTRES,
  DEMO_REQUESTER,
  DEPARTMENT_NAMES,
  ENGINEERS,
  OPTION_MAPS,
  optionMapsText,
  type SavedRequest,
  type WorkRecord,
} from '../data/repairWork';
import { flowAccountOf, type StaffMember } from '../data/staff';
import { data, status, text, type Body, type Handler, type TestAction } from './types';

/**
 * The fault report (`addrepair`, `searchUserName`, `saveRepair`, `saveRepairJpg`) and the order tabs
 * (work record, engineer hours, sign-off) over the demo data.
 */

const OK = '成功';
const NOT_FOUND = '無資料';
const REFUSED = '資料有誤,未儲存';
/**
 * Sent as a row inside a data reply, unlike the texts above, which are whole status replies.
 */
const NO_BOOKING = '尚無工程師時數';
/** The engineer a new request goes to. */
const INTAKE_ENGINEER = 1002;

/**
 * Compares as text, so 1004, '1004' and ' 1004 ' all match id 1004, but '01004' does not. A blank
 * value, or one that is neither text nor number, matches no id.
 */
const sameId = (id: number, value: unknown) => text(value).trim() !== '' && String(id) === text(value).trim();

/** A document number in the demo orders' form: "R", the year of the era, month, day, a running number. */
function nextDocId(demo: DemoData, now = new Date()): string {
  // Local date with the year less 1911: 3 June 2024 gives "1130603".
  const day = `${now.getFullYear() - 1911}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  const work = demo.repairWork;
  for (;;) {
    // The counter moves on even when the number turns out to be taken, which is what lets the loop
    // end. It runs on across days, and padding only fills up: 7 becomes "007", 1000 stays four
    // digits.
    const docId = `R${day}${String(work.nextDoc++).padStart(3, '0')}`;
    // Both places are checked because an issued number has no order until its request is saved,
    // and the demo orders were never issued.
    if (!work.issued.has(docId) && !demo.repairs.some((o) => o.DocId === docId)) return docId;
  }
}

const addrepair: Handler = (body, { data: demo }) => {
  const user = demo.accounts.find((a) => sameId(a.Id, body.Id));
  const docId = nextDocId(demo);
  // An unknown user gets a number too, with a blank department. The id is kept as text because
  // `checkedRequest` compares it strictly with the request's `UserId`.
  demo.repairWork.issued.set(docId, text(body.Id));
  const DptName = user ? (DEPARTMENT_NAMES[user.DptId] ?? '') : '';
  // Two tables: the single head row, then the cost centres, copied so that the reply shares no
  // objects with the constant.
  return data([[{ DocId: docId, DptName }], COST_CENTRES.map((c) => ({ ...c }))]);
};

const searchUserName: Handler = (body, { data: demo }) => {
  const name = text(body.UserName);
  // An empty search text returns all staff, since every name contains it.
  return data(
    demo.staff
      .filter((s) => s.FullName.includes(name))
      .map((s) => ({ Id: s.Id, UserName: s.FullName, Account: s.Account })),
  );
};

/** The request when every value is a text and the checked ones hold; null otherwise. */
function checkedRequest(demo: DemoData, body: Body): SavedRequest | null {
  // Values are not converted here: a numeric `Amt` of 1 is refused although `text` would read it
  // as '1'. The cast below relies on this check.
  if (!REPAIR_REQUEST_KEYS.every((key) => typeof body[key] === 'string')) return null;
  const request = inKeyOrder(REPAIR_REQUEST_KEYS, body) as SavedRequest;
  const issuedTo = demo.repairWork.issued.get(request.DocId);
  // The number must have been issued, and to this same user; the entry is not removed, so a later
  // repeat still passes.
  if (issuedTo === undefined || issuedTo !== request.UserId) return null;
  if (!demo.assets.records.some((a) => a.AssetNo === request.AssetNo)) return null;
  if (!COST_CENTRES.some((c) => c.AccId === request.AccDpt)) return null;
  // The department is checked by its code, the place by its name, both against the same table:
  // '3210' suits the first, '急診部' the second.
  if (!COST_CENTRES.some((c) => c.AccName === request.PlaceLoc)) return null;
  if (!demo.staff.some((s) => sameId(s.Id, request.CheckerId))) return null;
  if (request.RepType !== '請修' && request.RepType !== '送修') return null;
  // Digits only, so '1' passes while '1.5', '-1' and the empty text fail.
  if (!/^\d+$/.test(request.Amt) || request.email === '' || request.TroubleDes === '') return null;
  return request;
}

/** Saves a request (a repeat replaces it) as an order waiting for the equipment engineer. */
const saveRepair: Handler = (body, { data: demo }) => {
  // All checks run before the first write, so a refused request leaves the stored data as it was.
  const request = checkedRequest(demo, body);
  if (!request) return status(REFUSED);
  const work = demo.repairWork;
  work.requests.set(request.DocId, request);
  // Kept as a number because `requesterOf` and the requester's own list compare it with numeric
  // ids.
  work.requesters.set(request.DocId, Number(request.UserId));
  const asset = demo.assets.records.find((a) => a.AssetNo === request.AssetNo);
  // Always built afresh, so saving again returns the order to the waiting state and the intake
  // engineer, undoing any later hand-over, and empties its transports.
  const order: RepairOrder = {
    DocId: request.DocId,
    AssetNo: request.AssetNo,
    Cname: text(asset?.Cname),
    DealState: '待處理',
    TroubleDes: request.TroubleDes,
    PlaceLoc: request.PlaceLoc,
    AccName: COST_CENTRES.find((c) => c.AccId === request.AccDpt)?.AccName ?? '',
    engineerId: INTAKE_ENGINEER,
    Cls: '設備工程師',
    ClsId: INTAKE_ENGINEER,
    transports: [],
  };
  const at = demo.repairs.findIndex((o) => o.DocId === order.DocId);
  // Replacing in place keeps the order's position in the list and prevents a second entry under
  // the same number.
  if (at >= 0) demo.repairs[at] = order;
  else demo.repairs.push(order);
  return status(OK);
};

const saveRepairJpg: Handler = (body, { data: demo }) => {
  const dataUrl = text(body.data);
  // Tested before the counter is read, so refused pictures leave no gap in the numbers.
  if (!dataUrl.startsWith('data:image/jpeg;base64,')) return status(REFUSED);
  const work = demo.repairWork;
  const number = String(work.nextPicture++);
  work.photos.push({
    DocId: text(body.DocId),
    UserId: body.UserId,
    SeqNo: text(body.SeqNo),
    Title: text(body.Title),
    data: dataUrl,
    number,
  });
  return status(number);
};

// Work record

const orderOf = (demo: DemoData, docId: unknown) => demo.repairs.find((o) => o.DocId === text(docId));

// Written as text, so that the members keep the server's order in the reply.
const hrepairmsgDtlRecordR: Handler = () => status(optionMapsText());

/** An order's work record; one never saved has no charge flag. */
const readRepairDtl: Handler = (body, { data: demo }) => {
  const order = orderOf(demo, body.DocId);
  // An unknown order gives an empty list, while a known order without a record gives one blank
  // record.
  if (!order) return data([]);
  const stored = demo.repairWork.records.get(order.DocId);
  return data([
    stored ? { ...stored } : { DealState: '', FailFactor: '', DealDes: '', InOut: '', EndDate: '' },
  ]);
};

const updataRepairDtl: Handler = (body, { data: demo }) => {
  const order = orderOf(demo, body.DocId);
  if (!order) return status(NOT_FOUND);
  // The record is replaced as a whole: a field missing from the body becomes an empty text, not
  // its former value. Only `DealDes` can stay null.
  const record: WorkRecord = {
    DealState: text(body.DealState),
    FailFactor: text(body.FailFactor),
    DealDes: body.DealDes === null ? null : text(body.DealDes),
    InOut: text(body.InOut),
    IsCharged: text(body.IsCharged),
    EndDate: text(body.EndDate),
  };
  demo.repairWork.records.set(order.DocId, record);
  const state = OPTION_MAPS.DealState.find(([code]) => code === text(record.DealState));
  // The option map pairs codes with labels, so '10' sets the order to '已完修', the label the
  // requester's list counts as done. With an unknown code the record is still stored but the order
  // keeps its state.
  if (state) order.DealState = state[1];
  return status(OK);
};

// Engineer hours

const engList: Handler = () => data([ENGINEERS.map((e) => ({ FullName: e.FullName, UserId: e.UserId }))]);

const getRepairEmp: Handler = (body, { data: demo }) => {
  const bookings = demo.repairWork.bookings.get(text(body.DocId)) ?? [];
  // An emptied list counts the same as one never made, so removing the last booking brings this
  // message back.
  if (bookings.length === 0) return data([{ msg: NO_BOOKING }]);
  return data([
    bookings.map((b) => {
      // A booking holds only the id and time; names are looked up at each read.
      const engineer = ENGINEERS.find((e) => e.UserId === b.UserId);
      return {
        FullName: engineer?.FullName ?? '',
        Hour: b.Hour,
        Minute: b.Minute,
        UserId: b.UserId,
        UserName: engineer?.UserName ?? '',
      };
    }),
  ]);
};

/** Books an engineer's time; a second booking of the same engineer replaces the first. */
const addRepairEmp: Handler = (body, { data: demo }) => {
  const order = orderOf(demo, body.DocId);
  const engineer = ENGINEERS.find((e) => sameId(e.UserId, body.UserId));
  const hour = text(body.Hour);
  const minute = text(body.Minute);
  if (!order || !engineer || !/^\d+$/.test(hour) || !/^\d+$/.test(minute)) return status(REFUSED);
  // Dropping the engineer's earlier booking first keeps at most one per engineer; the new one goes
  // to the end of the list.
  const bookings = (demo.repairWork.bookings.get(order.DocId) ?? []).filter(
    (b) => b.UserId !== engineer.UserId,
  );
  bookings.push({ UserId: engineer.UserId, Hour: hour, Minute: minute });
  demo.repairWork.bookings.set(order.DocId, bookings);
  return status(OK);
};

const delRepairEmp: Handler = (body, { data: demo }) => {
  const docId = text(body.DocId);
  const bookings = demo.repairWork.bookings.get(docId) ?? [];
  const left = bookings.filter((b) => !sameId(b.UserId, body.UserId));
  // An unchanged length means that no booking matched, which covers an unknown order as well.
  if (left.length === bookings.length) return status(NOT_FOUND);
  demo.repairWork.bookings.set(docId, left);
  return status(OK);
};

// Sign-off

const candidate = (s: StaffMember) => ({
  FlowUserName: s.FullName,
  FlowAccount: s.FlowAccount,
  FlowUserId: s.Id,
});

/** The requester of an order: the one who saved it, or the demo requester for the demo orders. */
function requesterOf(demo: DemoData, docId: string): StaffMember | undefined {
  // A saved requester takes precedence; the result is undefined when the id is not among the
  // staff.
  const id = demo.repairWork.requesters.get(docId) ?? DEMO_REQUESTER;
  return demo.staff.find((s) => s.Id === id);
}

const closeFlow: Handler = (body, { data: demo }) => {
  const order = orderOf(demo, body.DocId);
  if (!order) return data([]);
  // A missing or empty name narrows nothing, in any of the stages below.
  const name = text(body.FullName);
  switch (text(body.Flow)) {
    case '申請者': {
      const requester = requesterOf(demo, order.DocId);
      return data(requester && requester.FullName.includes(name) ? [candidate(requester)] : []);
    }
    case '驗收人':
      return data(demo.staff.filter((s) => s.FullName.includes(name)).map(candidate));
    case '設備工程師':
      // Engineers carry only a login name, so the account is derived here, whereas staff entries
      // already hold theirs.
      return data(
        ENGINEERS.filter((e) => e.FullName.includes(name)).map((e) => ({
          FlowUserName: e.FullName,
          FlowAccount: flowAccountOf(e.UserName),
          FlowUserId: e.UserId,
        })),
      );
    default:
      return data([]);
  }
};

/** Passes the order to the stage and person named. */
const closeRepair: Handler = (body, { data: demo }) => {
  const order = orderOf(demo, body.DocId);
  const flow = text(body.Flow);
  const person = text(body.FlowUserId).trim();
  const agree = text(body.Agree);
  // The person must be all digits so that the conversion to a number below cannot give NaN.
  if (!order || flow === '' || !/^\d+$/.test(person) || (agree !== 'yes' && agree !== 'no')) {
    return status(REFUSED);
  }
  // Only stage and holder change; `engineerId` stays, so the order remains in its engineer's work
  // list after being passed on.
  order.Cls = flow;
  order.ClsId = Number(person);
  return status(OK);
};

/**
 * The property names are the endpoint names that requests use, so renaming a handler here renames
 * its endpoint.
 */
export const repairWorkEndpoints: Record<string, Handler> = {
  addrepair,
  searchUserName,
  saveRepair,
  saveRepairJpg,
  hrepairmsgDtlRecordR,
  readRepairDtl,
  updataRepairDtl,
  engList,
  getRepairEmp,
  addRepairEmp,
  delRepairEmp,
  closeFlow,
  closeRepair,
};

/** Test actions: what the repair screens stored. */
export const repairWorkTestActions: Record<string, TestAction> = {
  /** The order `{ DocId }` as the lists see it, or null. */
  repairOrder: (demo, body) => orderOf(demo, body.DocId) ?? null,
  /** The saved request `{ DocId }`, or null. */
  savedRequest: (demo, body) => demo.repairWork.requests.get(text(body.DocId)) ?? null,
  /** The photos kept, without their data. */
  repairPhotos: (demo) => demo.repairWork.photos.map(({ data: _data, ...photo }) => photo),
  /** The stored work record `{ DocId }`, or null. */
  workRecord: (demo, body) => demo.repairWork.records.get(text(body.DocId)) ?? null,
};
