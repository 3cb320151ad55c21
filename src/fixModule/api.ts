import { sendable } from '../shell/replies';
import { fetchData, post, type DataReply, type Reply } from '../shell/request';
import { inKeyOrder } from '../wire/keys';
import { REPAIR_REQUEST_KEYS, type RepairRequest } from '../wire/repairWork';

export type { RepairRequest } from '../wire/repairWork';

/**
 * The endpoints of the repair screens, one function each. Keys go in the order the server
 * documents; values keep the JSON type given (a user key read from the user record goes out as the
 * record holds it where noted). Data endpoints answer a `DataReply`; status endpoints the reply
 * text or NO_REPLY.
 */

// Fault report

/**
 * `addrepair`: opens a request. `Id` is the requester's key as the user record holds it. The reply
 * is a list of tables: table 0, row 0 `DocId` (the new document number) and `DptName`; table 1 the
 * cost centres (`AccId`, `AccName`).
 */
export function addrepair(id: unknown): Promise<DataReply> {
  return fetchData('addrepair', { Id: id });
}

/** `searchUserName`: people whose name contains the text; a plain list of rows `Id`, `UserName`, `Account`. */
export function searchUserName(userName: string): Promise<DataReply> {
  return fetchData('searchUserName', { UserName: userName });
}

/** `saveRepair`: "成功" when saved; any other text means not saved. */
export function saveRepair(request: RepairRequest): Promise<Reply> {
  return post('saveRepair', inKeyOrder(REPAIR_REQUEST_KEYS, request));
}

/** `insertRepairInform`: the repair notice of a saved request; the reply is not read. */
export function insertRepairInform(docId: string, userId: string, userName: string): Promise<Reply> {
  return post('insertRepairInform', { DocId: docId, UserId: userId, UserName: userName });
}

/**
 * `saveRepairJpg`: stores one photo of a request; `UserId` as the user record holds it. The reply
 * is the stored picture's number.
 */
export function saveRepairJpg(
  docId: string,
  userId: unknown,
  seqNo: string,
  title: string,
  dataUrl: string,
): Promise<Reply> {
  return post('saveRepairJpg', { DocId: docId, UserId: userId, SeqNo: seqNo, Title: title, data: dataUrl });
}

// Work record

/** `hrepairmsgDtlRecordR`: one object of option maps `DealState`, `FailFactor`, `InOut` (code → text). */
export function hrepairmsgDtlRecordR(docId: string): Promise<DataReply> {
  return fetchData('hrepairmsgDtlRecordR', { DocId: docId });
}

/** `readRepairDtl`: a list whose first element is the work record. */
export function readRepairDtl(docId: string): Promise<DataReply> {
  return fetchData('readRepairDtl', { DocId: docId });
}

/** The request of `updataRepairDtl`; `DealDes` may go back as the null the server gave. */
export interface WorkRecordUpdate {
  DocId: string;
  DealState: string;
  DealDes: string | null;
  FailFactor: string;
  InOut: string;
  IsCharged: string;
  EndDate: string;
}

/** `updataRepairDtl`: saves the work record; any reply counts as saved. */
export function updataRepairDtl(update: WorkRecordUpdate): Promise<Reply> {
  return post('updataRepairDtl', {
    DocId: update.DocId,
    DealState: update.DealState,
    DealDes: update.DealDes,
    FailFactor: update.FailFactor,
    InOut: update.InOut,
    IsCharged: update.IsCharged,
    EndDate: update.EndDate,
  });
}

// Engineer hours

/** `engList` (no body): a list of tables, the first the engineers (`FullName`, `UserId`). */
export function engList(): Promise<DataReply> {
  return fetchData('engList');
}

/**
 * `getRepairEmp`: a list of tables, the first the bookings (`FullName`, `Hour`, `Minute`, `UserId`,
 * `UserName`), or a first element with a non-empty `msg` when nothing is booked.
 */
export function getRepairEmp(docId: string): Promise<DataReply> {
  return fetchData('getRepairEmp', { DocId: docId });
}

/** `addRepairEmp`: books an engineer's time on the order; any reply counts as done. */
export function addRepairEmp(docId: string, userId: string, hour: string, minute: string): Promise<Reply> {
  return post('addRepairEmp', { DocId: docId, UserId: userId, Hour: hour, Minute: minute });
}

/** `delRepairEmp`: removes an engineer's booking; any reply counts as done. */
export function delRepairEmp(docId: string, userId: string): Promise<Reply> {
  return post('delRepairEmp', { DocId: docId, UserId: userId });
}

// Sign-off

/**
 * `closeFlow`: the people who may take a stage, narrowed by `FullName` (empty: everyone). A list of
 * rows `FlowUserName`, `FlowAccount`, `FlowUserId`.
 */
export function closeFlow(docId: string, flow: string, fullName: string): Promise<DataReply> {
  return fetchData('closeFlow', { DocId: docId, Flow: flow, FullName: fullName, VendorName: '' });
}

/** `closeRepair`: signs the order off to the stage and person (`FlowUserId` as the reply gave it); any reply counts as done. */
export function closeRepair(
  docId: string,
  agree: 'yes' | 'no',
  flow: string,
  flowUserId: unknown,
): Promise<Reply> {
  return post('closeRepair', {
    DocId: docId,
    Agree: agree,
    Description: '',
    Flow: flow,
    FlowUserId: sendable(flowUserId),
  });
}

// Order lists

/**
 * `hrepairmsg`: the repair orders of the account and working role. `Function` "1" the work list of
 * the order list, "0" the orders with their current holders (`Cls`, `ClsId`). The reply is a
 * GroupList: groups of tables of rows; null or an empty list means no orders.
 */
export function hrepairmsg(account: unknown, roleId: unknown, fn: '0' | '1'): Promise<DataReply> {
  return fetchData('hrepairmsg', { account: sendable(account), RoleId: sendable(roleId), Function: fn });
}

/**
 * `hrepairmsgU`: the requester's own orders, a GroupList whose table 0 in each group holds the
 * completed orders and table 1 those in progress.
 */
export function hrepairmsgU(account: unknown, roleId: unknown): Promise<DataReply> {
  return fetchData('hrepairmsgU', { account: sendable(account), RoleId: sendable(roleId), Function: '1' });
}
