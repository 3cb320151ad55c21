import type { DemoData } from '../data/index';

/**
 * The XML equipment web service: two GET methods under "/ZOBU_WS/service.asmx/", each answering a
 * data set (a schema, then a diffgram holding the rows). An unknown number, or an asset without log
 * rows, gives a data set without `NewDataSet`.
 */
export const SERVICE_PREFIX = '/ZOBU_WS/service.asmx/';
export const EQUIPMENT_METHOD = 'Query_Equipment_XML';
export const REPAIR_LOG_METHOD = 'Query_Equipment_Repire_Log_XML';

const XML_CHARS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};
const escape = (value: string) => value.replace(/[&<>"']/g, (c) => XML_CHARS[c]);

type XmlRow = Record<string, string>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function schema(table: string, fields: readonly string[]): string {
  const columns = fields.map((f) => `<xs:element name="${f}" type="xs:string" minOccurs="0" />`).join('');
  return (
    `<xs:schema id="NewDataSet" xmlns="" xmlns:xs="http://www.w3.org/2001/XMLSchema">` +
    `<xs:element name="NewDataSet"><xs:complexType><xs:choice minOccurs="0" maxOccurs="unbounded">` +
    `<xs:element name="${table}"><xs:complexType><xs:sequence>${columns}</xs:sequence></xs:complexType>` +
    `</xs:element></xs:choice></xs:complexType></xs:element></xs:schema>`
  );
}

/** A data set of one table; no rows leaves `NewDataSet` out. */
export function dataSetXml(table: string, fields: readonly string[], rows: XmlRow[]): string {
  const body = rows
    .map((row, i) => {
      const cells = fields
        .filter((f) => row[f] !== undefined)
        .map((f) => `<${f}>${escape(row[f])}</${f}>`)
        .join('');
      return `<t:${table} diffgr:id="${table}${i + 1}" t:rowOrder="${i}">${cells}</t:${table}>`;
    })
    .join('');
  const newDataSet = rows.length
    ? `<NewDataSet xmlns="" xmlns:t="urn:stand-in:table">${body}</NewDataSet>`
    : '';
  return (
    `<?xml version="1.0" encoding="utf-8"?>\n` +
    `<DataSet xmlns="urn:stand-in:equipment-service">${schema(table, fields)}` +
    `<diffgr:diffgram xmlns:diffgr="urn:stand-in:diffgram">${newDataSet}</diffgr:diffgram></DataSet>`
  );
}

export const EQUIPMENT_FIELDS = ['property_code', 'property_name', 'brand_code', 'model_code'] as const;
export const REPAIR_LOG_FIELDS = ['repire_start_date', 'repire_end_date', 'repire_content'] as const;

/** The date a week after "yyyy/mm/dd" (the end of an old repair). */
function weekLater(day: string): string {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(day);
  if (!m) return day;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + 7));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}`;
}

/** The reply of a method for one asset number; null for a method the service does not have. */
export function serviceReply(data: DemoData, method: string, propertyCode: string): string | null {
  if (method === EQUIPMENT_METHOD) {
    const record = data.assets.records.find((a) => a.AssetNo === propertyCode);
    const rows = record
      ? [
          {
            property_code: record.AssetNo,
            property_name: text(record.Cname),
            brand_code: text(record.Brand),
            model_code: text(record.Type),
          },
        ]
      : [];
    return dataSetXml('emm_equipment', EQUIPMENT_FIELDS, rows);
  }
  if (method === REPAIR_LOG_METHOD) {
    const rows = (data.assets.oldRepairs[propertyCode] ?? []).map((r) => ({
      repire_start_date: r.repire_start_date,
      repire_end_date: weekLater(r.repire_start_date),
      repire_content: r.repire_content,
    }));
    return dataSetXml('emm_repire_log', REPAIR_LOG_FIELDS, rows);
  }
  return null;
}
