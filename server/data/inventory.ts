import type { UnknownAsset } from '../../src/wire/inventory';
import type { AssetData, AssetRecord } from './assets';

/**
 * Inventory counting: the counting list of each engineer (by user key), the reasons for an abnormal
 * count, and what the unknown-equipment report sent (pictures by file name, reports in order).
 */
export interface InventoryItem {
  CHECK_ID: string;
  ASSETNO: string;
  ASSETNAME: string;
  /** "" while not counted, "正常" or "不正常" once counted; anything else (or missing) is not counted. */
  STATUS?: string;
  CHK_DATE: string;
  END_DATE: string;
  RTT?: string;
  RESULT?: string;
  MEMO?: string;
  AccName: string;
  LeaveSite: string;
  UserName: string;
}

export interface Reason {
  QID: number;
  content: string;
}

export interface InventoryData {
  /** Counting lists by the engineer's user key (as text), in the server's order. */
  lists: Record<string, InventoryItem[]>;
  reasons: Reason[];
  /** Uploaded pictures: file name → data URL. */
  pictures: Record<string, string>;
  unknownReports: UnknownAsset[];
}

/** Counting-list facts that demonstrations and tests rely on. */
export const inventoryFixtures = {
  /** Engineer 204518 and engineer 204860 (whose list is empty). */
  engineerId: '1002',
  emptyListEngineerId: '1008',
  batch: '1130901',
  /** The asset behind the typed "5566"; on the list, not counted. */
  sample: '3110303-05-0118',
  /** On the list and counted ("正常"). */
  counted: '3110203-10-0071',
  /** On the list, not counted. */
  pending: '3110208-03-0135',
  /** On the list with STATUS "待查" (not counted). */
  toCheck: '3110211-07-0031',
  /** On the list without STATUS. */
  noStatus: '3110215-01-0047',
  /** On the list, but the register lacks it. */
  notInRegister: '3119999-99-0001',
  /** In the register, not on the list. */
  notListed: '3110203-10-0064',
} as const;

export const REASONS: readonly string[] = ['缺條碼', '標籤毀損', '設備已報廢', '移撥他單位'];

const START = '2024-09-01T00:00:00';

function itemOf(record: AssetRecord, i: number, userName: string): InventoryItem {
  return {
    CHECK_ID: inventoryFixtures.batch,
    ASSETNO: record.AssetNo,
    ASSETNAME: record.Cname ?? '',
    STATUS: '',
    CHK_DATE: START,
    END_DATE: i % 5 === 4 ? '2024-09-30T17:30:00' : '2024-09-30T00:00:00',
    AccName: record.AccName ?? '',
    LeaveSite: record.LeaveSite ?? '',
    UserName: userName,
  };
}

function count(item: InventoryItem, status: '正常' | '不正常', day: number): void {
  item.STATUS = status;
  item.RESULT = status === '正常' ? '' : '1個異常';
  item.MEMO = status === '正常' ? '' : '放置地點: 行政大樓 B1 醫工維修組倉庫 ';
  item.RTT = `2024-09-${String(day).padStart(2, '0')}T${String(8 + (day % 9)).padStart(2, '0')}:15:00`;
}

/** A local date-time as the server writes it: "2024-09-03T10:15:00". */
export function serverTime(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}` +
    `T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
  );
}

/** Builds the counting lists over the register (which holds the asset behind "5566"). */
export function buildInventory(assets: AssetData): InventoryData {
  const byNo = (no: string) => assets.records.find((r) => r.AssetNo === no);
  const fixed = [
    inventoryFixtures.sample,
    inventoryFixtures.counted,
    inventoryFixtures.pending,
    inventoryFixtures.toCheck,
    inventoryFixtures.noStatus,
  ];
  const taken = new Set<string>([...fixed, inventoryFixtures.notListed]);
  // Every sixth register asset fills the list up to forty register assets.
  const others = assets.records
    .filter((r, i) => i % 6 === 3 && !taken.has(r.AssetNo))
    .slice(0, 40 - fixed.length);
  const records = [...fixed.map((no) => byNo(no)).filter((r): r is AssetRecord => !!r), ...others];
  const items = records.map((r, i) => itemOf(r, i, '陳建宏'));

  // A third counted, in both results; the fixed ones as their names say.
  items.forEach((item, i) => {
    if (i >= fixed.length && i % 3 === 0) count(item, i % 2 === 0 ? '正常' : '不正常', 1 + (i % 20));
  });
  count(items[1], '正常', 2);
  items[3].STATUS = '待查';
  delete items[4].STATUS;

  const unknown: InventoryItem = {
    ...itemOf(records[0], 0, '陳建宏'),
    ASSETNO: inventoryFixtures.notInRegister,
    ASSETNAME: '超音波霧化器',
    AccName: '兒科病房',
    LeaveSite: '第二醫療大樓 8F 8B兒科病房',
  };
  items.splice(20, 0, unknown);

  return {
    lists: { [inventoryFixtures.engineerId]: items, [inventoryFixtures.emptyListEngineerId]: [] },
    reasons: REASONS.map((content, i) => ({ QID: i + 1, content })),
    pictures: {},
    unknownReports: [],
  };
}

/** A counting list of `n` generated items (for the long-list checks); every third one counted. */
export function generatedItems(n: number, userName = '陳建宏'): InventoryItem[] {
  const items: InventoryItem[] = [];
  for (let i = 0; i < n; i++) {
    const no = `3129${String(Math.floor(i / 1000)).padStart(3, '0')}-01-${String(i % 10000).padStart(4, '0')}`;
    const item: InventoryItem = {
      CHECK_ID: inventoryFixtures.batch,
      ASSETNO: no,
      ASSETNAME: `測試設備 ${i + 1}`,
      STATUS: '',
      CHK_DATE: START,
      END_DATE: '2024-09-30T00:00:00',
      AccName: '醫工維修組',
      LeaveSite: `行政大樓 B1 倉庫 ${(i % 40) + 1} 號櫃`,
      UserName: userName,
    };
    if (i % 3 === 2) count(item, i % 2 === 0 ? '正常' : '不正常', 1 + (i % 20));
    items.push(item);
  }
  return items;
}
