import { fetchData, post, type DataReply, type Reply } from '../shell/request';
import { sendable } from '../shell/replies';

/** The maintenance endpoints, one typed function each (keys in the order the server expects). */

/**
 * `keeplist`: the jobs not yet done, `Function` "1" those due before this month, "2" this month's.
 * The document is a list of tables; table 0 holds the job rows. User values go out as received (a
 * missing or null one as the empty text).
 */
export function keeplist(
  Id: unknown,
  RoleId: unknown,
  DptId: unknown,
  Function: '1' | '2',
): Promise<DataReply> {
  return fetchData('keeplist', {
    Id: sendable(Id),
    RoleId: sendable(RoleId),
    DptId: sendable(DptId),
    Function,
  });
}

/** `hkeepmsgDtlListR`: the job's application data, a list of rows of which the first counts. */
export function hkeepmsgDtlListR(DocId: string): Promise<DataReply> {
  return fetchData('hkeepmsgDtlListR', { DocId });
}

/** `hkeepmsgDtlRecordR`: {"0": record table, "InOut": method map, "Result": result map}. */
export function hkeepmsgDtlRecordR(DocId: string): Promise<DataReply> {
  return fetchData('hkeepmsgDtlRecordR', { DocId });
}

/** The record a save sends; `Memo` stays null when it came null and was not touched. */
export interface RecordWrite {
  DocId: string;
  InOut: string;
  Result: string;
  IsCharged: 'Y' | 'N';
  Memo: string | null;
  EndDate: string;
}

/** `hkeepmsgDtlRecordW`: stores the record; the reply text is only logged. */
export function hkeepmsgDtlRecordW(record: RecordWrite): Promise<Reply> {
  const { DocId, InOut, Result, IsCharged, Memo, EndDate } = record;
  return post('hkeepmsgDtlRecordW', { DocId, InOut, Result, IsCharged, Memo, EndDate });
}

/** `hkeepmsgRecordR`: the job's check items, a list of rows `Sno`, `Descript`, `Plants`, `KeepDes`. */
export { hkeepmsgRecordR } from '../common/api';

/** `hkeepmsgRecordW`: stores one item's value; the reply text is not read. */
export function hkeepmsgRecordW(DocId: string, Sno: string, KeepDes: string): Promise<Reply> {
  return post('hkeepmsgRecordW', { DocId, Sno, KeepDes });
}

/**
 * `insertKeepInform`: raises a job's maintenance notice for the user. "成功": a new notice was made;
 * "已存在": the job has one already and the insert left it as it was; any other text is neither.
 */
export function insertKeepInform(docId: string, userId: unknown, userName: unknown): Promise<Reply> {
  return post('insertKeepInform', { DocId: docId, UserId: sendable(userId), UserName: sendable(userName) });
}

/** `setKeepInformcount`: a job notice's `count` and `Status` as texts; the reply is not read. */
export { setKeepInformcount } from '../common/api';
