import type { DemoData } from '../data/index';
import type { DocKind, TransportDoc, TransportRecord } from '../data/transport';
import { data, status, text, type Handler } from './types';
import type { MedTransRow } from '../../src/wire/transport';

/** The kind texts that `insertMedTrans` takes, by kind code. */
const KIND_TEXTS: Record<DocKind, string> = { '1': '請修', '2': '保養' };

function findDoc(demo: DemoData, kind: string, docId: string): TransportDoc | undefined {
  return demo.transport.docs.find((d) => d.DocType === kind && d.DocId === docId);
}

/** One reply row: the document's data and one record (a document without records: `Status` ""). */
function row(doc: TransportDoc, rec: TransportRecord | null): Required<MedTransRow> {
  return {
    DocId: doc.DocId,
    AccDpt: doc.AccDpt,
    AccDptName: doc.AccDptName,
    AssetName: doc.AssetName,
    AssetNo: doc.AssetNo,
    Amt: doc.Amt,
    DptId: doc.DptId,
    DptName: doc.DptName,
    TroubleDes: doc.TroubleDes,
    Status: rec ? rec.Status : '',
    Efg: rec ? rec.Efg : null,
    TF_Empno: rec ? rec.TF_Empno : null,
    TF_EmpName: rec ? rec.TF_EmpName : null,
    filepath: rec ? rec.filepath : null,
  };
}

/** `getMedTrans` {`DocId`, `DocType` "1"/"2"}: the records in write order; unknown number or kind → []. */
const getMedTrans: Handler = (body, { data: demo }) => {
  const doc = findDoc(demo, text(body.DocType), text(body.DocId));
  if (!doc) return data([]);
  if (doc.records.length === 0) return data([row(doc, null)]);
  return data(doc.records.map((r) => row(doc, r)));
};

/** `insertMedTransjpg` {`filename`, `data`}: keeps the picture, answers the path it is stored under. */
const insertMedTransjpg: Handler = (body, { data: demo }) => {
  const filename = text(body.filename);
  demo.transport.pictures[filename] = text(body.data);
  return status(`/file/trans/${filename}`);
};

/** `insertMedTrans` {`DocType` "請修"/"保養", `DocId`, …}: appends a record with a null `Efg`. */
const insertMedTrans: Handler = (body, { data: demo }) => {
  const kind = (Object.keys(KIND_TEXTS) as DocKind[]).find((k) => KIND_TEXTS[k] === text(body.DocType));
  const doc = kind && findDoc(demo, kind, text(body.DocId));
  if (!doc) return status('無資料');
  doc.records.push({
    Status: text(body.Status),
    Efg: null,
    TF_Empno: text(body.TF_Empno),
    TF_EmpName: text(body.TF_EmpName),
    filepath: text(body.filepath),
  });
  return status('成功');
};

export const transportEndpoints: Record<string, Handler> = { getMedTrans, insertMedTransjpg, insertMedTrans };
