import type { RepairRequest } from '../../src/wire/repairWork';

/**
 * What the repair screens write and read beside the order list: cost centres, document numbers
 * issued by `addrepair`, saved requests and their photos, work records with their option maps,
 * engineer bookings and the requester of each order.
 */

export interface CostCentre {
  AccId: string;
  AccName: string;
}

/** Cost centres in the server's order; a name may stand inside a later one. */
export const COST_CENTRES: readonly CostCentre[] = [
  { AccId: '3210', AccName: '內科加護病房' },
  { AccId: '3320', AccName: '外科第七病房' },
  { AccId: '4150', AccName: '急診部' },
  { AccId: 'B000', AccName: '醫學工程室' },
  { AccId: '7120', AccName: '醫工維修組' },
  { AccId: '3110', AccName: '心臟內科病房' },
  { AccId: '3112', AccName: '心臟內科加護病房' },
  { AccId: '3450', AccName: '手術室' },
  { AccId: '3620', AccName: '兒科病房' },
  { AccId: '3630', AccName: '新生兒加護病房' },
  { AccId: '5210', AccName: '復健科' },
  { AccId: '5310', AccName: '放射診斷科' },
  { AccId: '5320', AccName: '核子醫學科' },
  { AccId: '5410', AccName: '檢驗醫學部' },
  { AccId: '5510', AccName: '藥劑部' },
  { AccId: '6110', AccName: '血液透析室' },
  { AccId: '6120', AccName: '呼吸治療室' },
  { AccId: '6210', AccName: '產房' },
  { AccId: '7100', AccName: '醫學工程室行政組' },
  { AccId: '8200', AccName: '總務室' },
  { AccId: '8310', AccName: '護理部' },
];

/** Department names of the demo accounts' `DptId`. */
export const DEPARTMENT_NAMES: Readonly<Record<string, string>> = {
  '7100': '醫學工程室',
  '7120': '醫工維修組',
  '3210': '內科加護病房',
  '3320': '外科第七病房',
  '4150': '急診部',
  '8200': '總務室',
};

/** A saved request, as `saveRepair` sent it. */
export type SavedRequest = RepairRequest;

export interface SavedPhoto {
  DocId: string;
  UserId: unknown;
  SeqNo: string;
  Title: string;
  data: string;
  /** The picture number answered. */
  number: string;
}

/** A work record as `readRepairDtl` gives it; values as stored (a code may be a number). */
export interface WorkRecord {
  DealState: unknown;
  FailFactor: unknown;
  DealDes: unknown;
  InOut: unknown;
  IsCharged?: unknown;
  EndDate: unknown;
}

export interface Booking {
  UserId: number;
  Hour: string;
  Minute: string;
}

export interface RepairWorkData {
  /** Document numbers issued by `addrepair`, with the key of the user they were issued to. */
  issued: Map<string, string>;
  nextDoc: number;
  requests: Map<string, SavedRequest>;
  photos: SavedPhoto[];
  nextPicture: number;
  records: Map<string, WorkRecord>;
  bookings: Map<string, Booking[]>;
  /** `Id` of the requester of each order. */
  requesters: Map<string, number>;
}

/**
 * Option maps of the work record as the server writes them, members in this order: codes out of
 * numeric order, one not numeric. (A JavaScript object would put the whole-number codes first.)
 */
export const OPTION_MAPS: Readonly<
  Record<'DealState' | 'FailFactor' | 'InOut', readonly [string, string][]>
> = {
  DealState: [
    ['10', '已完修'],
    ['2', '處理中'],
    ['1', '待處理'],
    ['3', '待料中'],
    ['A1', '送外修'],
    ['4', '報廢'],
  ],
  FailFactor: [
    ['3', '人為損壞'],
    ['1', '自然老化'],
    ['2', '零件故障'],
    ['12', '環境因素'],
    ['X', '其他'],
  ],
  InOut: [
    ['2', '外修'],
    ['1', '內修'],
    ['3', '原廠保固'],
  ],
};

/** The maps' document as text, each map's members in the order above. */
export function optionMapsText(): string {
  const map = (members: readonly [string, string][]) =>
    `{${members.map(([code, text]) => `${JSON.stringify(code)}:${JSON.stringify(text)}`).join(',')}}`;
  return `{"DealState":${map(OPTION_MAPS.DealState)},"FailFactor":${map(OPTION_MAPS.FailFactor)},"InOut":${map(OPTION_MAPS.InOut)}}`;
}

export interface Engineer {
  UserId: number;
  FullName: string;
  /** The engineer's code (login account). */
  UserName: string;
}

/** The engineers of `engList`, in the server's order; two share a full name. */
export const ENGINEERS: readonly Engineer[] = [
  { UserId: 1002, FullName: '陳建宏', UserName: '204518' },
  { UserId: 1008, FullName: '劉家豪', UserName: '204860' },
  { UserId: 1010, FullName: '周明哲', UserName: '204902' },
  { UserId: 1011, FullName: '許文彬', UserName: '204955' },
  { UserId: 1012, FullName: '陳建宏', UserName: '205011' },
];

/** The requester of the demo orders that have none of their own. */
export const DEMO_REQUESTER = 1004;

export function buildRepairWork(): RepairWorkData {
  // prettier-ignore
  const records = new Map<string, WorkRecord>([
    // complete, no charge
    ['R1130603001', { DealState: '2', FailFactor: '2', DealDes: '更換輸液管路感測器', InOut: '內修', IsCharged: 'N', EndDate: '2024/06/05' }],
    // charged
    ['R1130604003', { DealState: '3', FailFactor: '1', DealDes: '電池待料', InOut: '外修', IsCharged: 'Y', EndDate: '' }],
    // codes as numbers
    ['R1130604004', { DealState: 2, FailFactor: 12, DealDes: null, InOut: '內修', IsCharged: 'N', EndDate: null }],
    // a state code missing from the map
    ['R1130606008', { DealState: '99', FailFactor: '2', DealDes: '門蓋更換', InOut: '內修', IsCharged: 'N', EndDate: '' }],
    ['R1130605005', { DealState: '10', FailFactor: '2', DealDes: '更換電極線', InOut: '內修', IsCharged: 'N', EndDate: '2024/06/10' }],
    ['R1130607011', { DealState: '10', FailFactor: '3', DealDes: '按鍵膜更換', InOut: '內修', IsCharged: 'N', EndDate: '2024/06/12' }],
  ]);
  const bookings = new Map<string, Booking[]>([
    ['R1130603001', [{ UserId: 1002, Hour: '1', Minute: '30' }]],
    ['R1130604003', [{ UserId: 1002, Hour: '2', Minute: '0' }]],
    ['R1130606008', [{ UserId: 1008, Hour: '0', Minute: '45' }]],
  ]);
  return {
    issued: new Map(),
    nextDoc: 1,
    requests: new Map(),
    photos: [],
    nextPicture: 1,
    records,
    bookings,
    requesters: new Map(),
  };
}
