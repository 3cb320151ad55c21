/**
 * Reading the equipment web service's replies: an XML data set whose rows sit at
 * `DataSet` → `diffgram` → `NewDataSet` → one element per row, matched by local name whatever
 * namespace prefix they carry.
 */

export type XmlRow = Record<string, string>;

/**
 * What a reply holds:
 * - noDataSet: no `DataSet` root or no `diffgram` under it (also text that is not XML);
 * - noNewDataSet: the data set holds no rows;
 * - rows: the rows of the table, in document order (possibly none of that table).
 */
export type DataSetReply =
  { kind: 'noDataSet' } | { kind: 'noNewDataSet' } | { kind: 'rows'; rows: XmlRow[] };

const childNamed = (parent: Element, name: string): Element | undefined =>
  Array.from(parent.children).find((c) => c.localName === name);

/** Reads the rows of `table` with the given fields; a field is its element's text, "" when absent. */
export function readDataSet(
  xml: string,
  table: string,
  fields: readonly string[],
  parser: DOMParser = new DOMParser(),
): DataSetReply {
  let doc: Document;
  try {
    doc = parser.parseFromString(xml, 'text/xml');
  } catch {
    return { kind: 'noDataSet' };
  }
  if (doc.getElementsByTagName('parsererror').length > 0) return { kind: 'noDataSet' };
  const root = doc.documentElement;
  if (!root || root.localName !== 'DataSet') return { kind: 'noDataSet' };
  const diffgram = childNamed(root, 'diffgram');
  if (!diffgram) return { kind: 'noDataSet' };
  const newDataSet = childNamed(diffgram, 'NewDataSet');
  if (!newDataSet) return { kind: 'noNewDataSet' };
  const rows = Array.from(newDataSet.children)
    .filter((el) => el.localName === table)
    .map((el) => Object.fromEntries(fields.map((f) => [f, childNamed(el, f)?.textContent ?? ''])));
  return { kind: 'rows', rows };
}

export const EQUIPMENT_FIELDS = ['property_name', 'property_code', 'brand_code', 'model_code'] as const;
export type EquipmentRow = Record<(typeof EQUIPMENT_FIELDS)[number], string>;

/** The equipment row of a `Query_Equipment_XML` reply: the first `emm_equipment`; null when there is none. */
export function readEquipment(xml: string, parser?: DOMParser): EquipmentRow | null {
  const reply = readDataSet(xml, 'emm_equipment', EQUIPMENT_FIELDS, parser);
  return reply.kind === 'rows' && reply.rows.length > 0 ? (reply.rows[0] as EquipmentRow) : null;
}

export const REPAIR_LOG_FIELDS = ['repire_end_date', 'repire_content'] as const;
export type RepairLogRow = Record<(typeof REPAIR_LOG_FIELDS)[number], string>;

/**
 * The log rows of a `Query_Equipment_Repire_Log_XML` reply: null when the reply is no data set (the
 * log stays as it is), one row "無" / "無" for a data set without rows, else the `emm_repire_log` rows.
 */
export function readRepairLog(xml: string, parser?: DOMParser): RepairLogRow[] | null {
  const reply = readDataSet(xml, 'emm_repire_log', REPAIR_LOG_FIELDS, parser);
  if (reply.kind === 'noDataSet') return null;
  if (reply.kind === 'noNewDataSet') return [{ repire_end_date: '無', repire_content: '無' }];
  return reply.rows as RepairLogRow[];
}
