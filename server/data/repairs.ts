/**
 * Repair orders as the order lists read them (`hrepairmsg`): each order with its engineer in charge,
 * the flow stage that holds it and the transport records of its equipment. An order with several
 * transport records gives one list row per record, as the real server does.
 */

export interface TransportMark {
  /** Transport record id; null when the equipment has none. */
  MTId: number | null;
  /** End flag of that record; null while the equipment is in the workshop. */
  MTEfg: string | null;
}

export interface RepairOrder {
  DocId: string;
  AssetNo: string;
  Cname: string;
  DealState: string;
  TroubleDes: string;
  PlaceLoc: string;
  AccName: string;
  /** `Id` of the engineer in charge. */
  engineerId: number;
  /** Flow stage that holds the order ("設備工程師", "驗收人", ...). */
  Cls: string | null;
  /** `Id` of the holder of that stage. */
  ClsId: number | null;
  transports: TransportMark[];
}

const ENGINEER = 1002;
const SECOND_ENGINEER = 1008;
const SUPERVISOR = 1003;

const workshop = (MTId: number): TransportMark => ({ MTId, MTEfg: null });
const returned = (MTId: number): TransportMark => ({ MTId, MTEfg: 'Y' });

/** The columns of the order table below, in its order. */
const COLUMNS = [
  'DocId',
  'AssetNo',
  'Cname',
  'DealState',
  'TroubleDes',
  'PlaceLoc',
  'AccName',
  'engineerId',
  'Cls',
  'ClsId',
  'transports',
] as const satisfies readonly (keyof RepairOrder)[];

type ValuesOf<C extends readonly (keyof RepairOrder)[]> = { readonly [I in keyof C]: RepairOrder[C[I]] };
/** One line of the table: an order's values in column order. */
type OrderRow = ValuesOf<typeof COLUMNS>;

// prettier-ignore
const orders: readonly OrderRow[] = [
  ['R1130603001', '3110203-10-0064', '輸液幫浦', '處理中', '輸注時出現阻塞警報，更換管路後仍持續', '內科加護病房', '內科加護病房', ENGINEER, '設備工程師', ENGINEER, [workshop(501)]],
  ['R1130603002', '3110208-03-0112', '病人生理監視器', '待處理', '血氧數值跳動，探頭接觸不良', '外科第七病房', '外科第七病房', ENGINEER, '設備工程師', ENGINEER, []],
  ['R1130604003', '3110211-07-0025', '脈搏血氧飽和度監測器', '待料中', '螢幕無顯示，電池無法充電', '急診部', '急診部', ENGINEER, '設備工程師', ENGINEER, [returned(488), workshop(512)]],
  ['R1130604004', '3110215-01-0047', '抽吸器', '處理中', '吸力不足，壓力錶指針不動', '內科加護病房', '內科加護病房', ENGINEER, '設備工程師', ENGINEER, [returned(490)]],
  ['R1130605005', '3110205-02-0013', '電擊去顫器', '已完修', '自我測試失敗，顯示電極錯誤', '急診部', '急診部', ENGINEER, '驗收人', 1004, [returned(495), returned(497)]],
  ['R1130605006', '3110219-04-0009', '噴霧治療器', '送外修', '噴霧量不穩定，馬達異音', '外科第七病房', '外科第七病房', ENGINEER, '主管', SUPERVISOR, [workshop(520), workshop(521)]],
  ['R1130606007', '3110222-06-0004', '連續性被動運動機', '待處理', '角度設定無法儲存', '復健科', '復健科', ENGINEER, '設備工程師', ENGINEER, []],
  ['R1130606008', '3110203-10-0071', '輸液幫浦', '處理中', '門蓋卡榫斷裂', '內科加護病房', '內科加護病房', ENGINEER, '設備工程師', ENGINEER, [workshop(530)]],
  ['R1130606009', '3110208-03-0135', '病人生理監視器', '待處理', '心電圖導程訊號雜訊大', '急診部', '急診部', SECOND_ENGINEER, '設備工程師', SECOND_ENGINEER, []],
  ['R1130607010', '3110203-10-0102', '輸液幫浦', '處理中', '電源指示燈不亮', '醫工維修組', '醫工維修組', SECOND_ENGINEER, '設備工程師', SECOND_ENGINEER, [workshop(541)]],
  ['R1130607011', '3110211-07-0031', '脈搏血氧飽和度監測器', '已完修', '按鍵失靈', '急診部', '急診部', SECOND_ENGINEER, '驗收人', 1006, [returned(533)]],
];

export function buildRepairs(): RepairOrder[] {
  return orders.map((row) => {
    // Each value is typed by its column in OrderRow.
    const order = Object.fromEntries(COLUMNS.map((column, i) => [column, row[i]])) as unknown as RepairOrder;
    return { ...order, transports: order.transports.map((t) => ({ ...t })) };
  });
}
