/**
 * One row of a `getMedTrans` reply: a document's data and one of its transport records. The app
 * reads every value as it came (any type, or missing).
 */
export interface MedTransRow {
  DocId?: unknown;
  AccDpt?: unknown;
  AccDptName?: unknown;
  AssetName?: unknown;
  AssetNo?: unknown;
  Amt?: unknown;
  DptId?: unknown;
  DptName?: unknown;
  TroubleDes?: unknown;
  /** "送件" or "取件"; empty in the single row of a document without records. */
  Status?: unknown;
  /** The server's flag of the record; only null or missing is read. */
  Efg?: unknown;
  TF_Empno?: unknown;
  TF_EmpName?: unknown;
  filepath?: unknown;
}
