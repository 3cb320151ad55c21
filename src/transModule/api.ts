import { sendText, type Row } from '../shell/replies';
import { fetchData, post, type DataReply, type Reply } from '../shell/request';
import type { MedTransRow } from '../wire/transport';

/** One row of a `getMedTrans` reply: a document's data and one of its transport records. */
export interface MedTrans extends Row, MedTransRow {}

/**
 * `getMedTrans` {`DocId`, `DocType` "1"/"2"}: the document's records, latest last. [], or a list
 * whose first element is null or empty, means no document of that kind has the number.
 */
export function getMedTrans(docId: string, docType: string): Promise<DataReply<unknown>> {
  return fetchData('getMedTrans', { DocId: docId, DocType: docType });
}

/** `insertMedTransjpg` {`filename`, `data` (a data URL)}: the reply is the path the picture is stored under. */
export function insertMedTransjpg(filename: string, data: string): Promise<Reply> {
  return post('insertMedTransjpg', { filename, data });
}

/** The values of one hand-over record. */
export interface HandOver {
  /** "請修" or "保養". */
  DocType: string;
  DocId: unknown;
  AssetNo: unknown;
  AssetName: unknown;
  /** "送件" or "取件". */
  Status: string;
  TF_Empno: unknown;
  TF_EmpName: string;
  filepath: string;
}

/** `insertMedTrans`: writes one hand-over record, every value as text; any reply means it was written. */
export function insertMedTrans(r: HandOver): Promise<Reply> {
  return post('insertMedTrans', {
    DocType: sendText(r.DocType),
    DocId: sendText(r.DocId),
    AssetNo: sendText(r.AssetNo),
    AssetName: sendText(r.AssetName),
    Status: sendText(r.Status),
    TF_Empno: sendText(r.TF_Empno),
    TF_EmpName: sendText(r.TF_EmpName),
    filepath: sendText(r.filepath),
  });
}
