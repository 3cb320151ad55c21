/*
 * Generates the equipment register in memory from the `kinds` table and one seeded random
 * generator. `buildAssets` makes a record for each serial number together with its history, old
 * repairs and manuals, all keyed by `AssetNo`, and then lays the fixed data of the featured assets
 * over the result. The random draws come from one sequence, so adding, removing or moving a draw
 * changes everything generated after it. The featured assets must come last, since most of them
 * replace or alter records that have to exist already.
 */
import { createRandom, type Random } from './random';

/**
 * The asset register: a few hundred pieces of equipment with their repair and maintenance history,
 * the old repair log and their manuals. Values are kept as the real server sends them: some keys are
 * missing, some null, some "0" or blank.
 */
export interface AssetRecord {
  /**
   * Kind code, group and four-digit serial, as in `3110203-10-0064`; the key into the other tables
   * of `AssetData`.
   */
  AssetNo: string;
  Brand?: string | null;
  Type?: string | null;
  Cname?: string | null;
  /**
   * Text as yyyy/mm/dd, or null.
   */
  BuyDate?: string | null;
  LeaveSite?: string | null;
  /**
   * Months from one maintenance to the next. Besides a number it may be text ('3'), 0 or null.
   */
  Cycle?: number | string | null;
  /**
   * Maintenance months separated by commas. Readers must cope with blanks, any order and leading
   * zeros: '3,9', '12, 3,6' and '03,09' all occur.
   */
  Keepm?: string | null;
  RiskLvl?: string | null;
  UsefulLife?: number | null;
  /**
   * Null, '' and '0' all occur beside real serial numbers.
   */
  MakeNo?: string | null;
  AccDpt?: string | null;
  AccName?: string | null;
  Cost?: number | null;
}

/** One repair order or maintenance job of an asset (`krlist`). */
export interface HistoryRow {
  /** "請修", "保養", or another kind that the app ignores. */
  Class: string;
  /**
   * Generated numbers consist of R for a repair or K for maintenance, the start date and a
   * three-digit counter, for example `K20190305001`; calibration rows start with C.
   */
  DocId: string;
  sdate: string | null;
  /**
   * Null while the job is unfinished; `Hour` and `state` are null then too.
   */
  edate: string | null;
  EngName: string | null;
  Hour: number | null;
  TotalCost: number | null;
  state: string | null;
  TroubleDes?: string | null;
}

/** One entry of the old repair log (`keepmsgold`). */
export interface OldRepairRow {
  repire_start_date: string;
  repire_content: string;
}

/** A manual file of an asset (`manual`); the file itself lies under server/files/. */
export interface ManualRow {
  FileName: string;
  /**
   * The folder only, with a slash at its end; the file name has to be appended.
   */
  FilePath: string;
  /** 1 (or "1") = general users may see it; any other value = engineers and supervisors only. */
  FileAuth: number | string;
}

export interface AssetData {
  /** Register rows in order; an asset number may occur twice (the first row counts). */
  records: AssetRecord[];
  /**
   * Generated assets have an entry even when it is empty, but `featuredAssets.repairSample` has
   * none, so a lookup can give undefined.
   */
  history: Record<string, HistoryRow[]>;
  /**
   * Holds a key only for assets with at least one entry.
   */
  oldRepairs: Record<string, OldRepairRow[]>;
  /**
   * Holds a key only for assets with manuals.
   */
  manuals: Record<string, ManualRow[]>;
}

/** Asset numbers with a known shape, for demonstrations and tests. */
export const featuredAssets = {
  /** The sample number behind the typed "5566": full record, long history, three manuals (1, 0, 1). */
  sample: '3110203-10-0064',
  /** Maintenance months "12, 3,6", risk level null, useful life 0, serial "0". */
  oddMonths: '3110208-03-0112',
  /** Record without the keys Brand, Type and UsefulLife; Brand-like values null elsewhere. */
  missingKeys: '3110211-07-0025',
  /** Most values null, cost null. */
  nullValues: '3110215-01-0047',
  /** No history at all and no manuals. */
  noHistory: '3110222-06-0004',
  /** Repair costs adding up to a seven-digit sum; maintenance costs too. */
  bigCosts: '3110233-14-0003',
  /** Registered twice: the first row counts. */
  duplicate: '3110219-04-0009',
  /** Only maintenance jobs in its history. */
  keepOnly: '3110205-02-0013',
  /** The sample number behind the typed "5566" (fault report, counting); maintenance months "9,3". */
  repairSample: '3110303-05-0118',
} as const;

/**
 * Lies under the `/file/` route of the server, which maps it to the folder `manuals` in its files
 * directory.
 */
const MANUAL_PATH = '/file/manuals/';

/**
 * Template for all assets of one sort of equipment; `buildRecord` and `buildHistory` draw their
 * values from it.
 */
interface Kind {
  code: string;
  group: string;
  name: string;
  /**
   * Number of different serials to generate, with those in `known` included.
   */
  count: number;
  brands: readonly [brand: string, models: readonly string[]][];
  /**
   * Lowest and highest price; the drawn value is rounded to hundreds.
   */
  cost: [number, number];
  /**
   * Months between maintenance jobs; `monthsOf` steps through the year by it.
   */
  cycle: number | null;
  life: number;
  risk: string;
  manuals: readonly ManualRow[];
  faults: readonly string[];
  /** Serial numbers that must exist (other demo data refers to them). */
  known?: readonly number[];
}

const manual = (FileName: string, FileAuth: number | string): ManualRow => ({
  FileName,
  FilePath: MANUAL_PATH,
  FileAuth,
});

/**
 * The order and the counts decide how many random draws come before each asset, so an edit here
 * changes all kinds that follow. The serials of featured assets must stay in `known`, for example
 * 64 for `featuredAssets.sample`, or `featuredRecords` may not find them and throw.
 */
const kinds: readonly Kind[] = [
  {
    code: '3110203',
    group: '10',
    name: '輸液幫浦',
    count: 70,
    brands: [
      ['康迅醫材', ['IP-7', 'IP-7S', 'IP-9']],
      ['瑞得醫電', ['Volumat 300', 'Volumat 500']],
    ],
    cost: [42000, 98000],
    cycle: 6,
    life: 8,
    risk: '2',
    manuals: [manual('輸液幫浦操作手冊.pdf', 1), manual('輸液幫浦維修手冊.pdf', 0)],
    faults: ['管路阻塞警報無法解除', '電池無法充電', '門蓋卡榫斷裂', '流速誤差過大', '按鍵失靈'],
    known: [64, 71, 102],
  },
  {
    code: '3110205',
    group: '02',
    name: '電擊去顫器',
    count: 18,
    brands: [['海德醫療', ['HD-AED 2', 'HeartStart D5']]],
    cost: [180000, 420000],
    cycle: 3,
    life: 7,
    risk: '3',
    manuals: [manual('電擊器保養檢查表.pdf', '1')],
    faults: ['自我測試失敗', '電極片接頭鬆脫', '充電時間過長'],
    known: [13],
  },
  {
    code: '3110208',
    group: '03',
    name: '病人生理監視器',
    count: 55,
    brands: [
      ['聯安醫電', ['VM-8', 'VM-12']],
      ['Norcare', ['NC-500', 'NC-700 Plus']],
    ],
    cost: [120000, 360000],
    cycle: 12,
    life: 8,
    risk: '2',
    manuals: [manual('病人監視器使用說明.pdf', 1), manual('病人監視器 service manual.pdf', 2)],
    faults: ['螢幕無顯示', '血氧模組讀值異常', 'NIBP 量測失敗', '心電導程雜訊過大'],
    known: [112, 135],
  },
  {
    code: '3110211',
    group: '07',
    name: '脈搏血氧飽和度監測器',
    count: 30,
    brands: [['明德醫電', ['SpO2-100', 'SpO2-200']]],
    cost: [18000, 46000],
    cycle: 12,
    life: 5,
    risk: '1',
    manuals: [],
    faults: ['探頭斷線', '讀值跳動', '無法開機'],
    known: [25, 31],
  },
  {
    code: '3110215',
    group: '01',
    name: '抽吸器',
    count: 24,
    brands: [['信昌醫療', ['SU-30', 'SU-45']]],
    cost: [15000, 38000],
    cycle: 6,
    life: 6,
    risk: '2',
    manuals: [],
    faults: ['吸力不足', '馬達異音', '負壓表故障'],
    known: [47],
  },
  {
    code: '3110219',
    group: '04',
    name: '噴霧治療器',
    count: 14,
    brands: [['華亞醫材', ['NEB-1', 'NEB-2']]],
    cost: [6000, 16000],
    cycle: 12,
    life: 5,
    risk: '1',
    manuals: [],
    faults: ['霧化量不足', '電源線破損'],
    known: [4, 9],
  },
  {
    code: '3110222',
    group: '06',
    name: '連續性被動運動機',
    count: 8,
    brands: [['Vitalis', ['CPM K4', 'CPM S3']]],
    cost: [150000, 260000],
    cycle: 12,
    life: 10,
    risk: '1',
    manuals: [],
    faults: ['角度無法設定', '遙控器失靈'],
    known: [4],
  },
  {
    code: '3110201',
    group: '05',
    name: '呼吸器',
    count: 26,
    brands: [
      ['德揚醫電', ['Vento 200', 'Vento 300']],
      ['Medora', ['MV-90']],
    ],
    cost: [650000, 1500000],
    cycle: 3,
    life: 10,
    risk: '3',
    manuals: [manual('呼吸器快速操作指引.pdf', 1)],
    faults: ['氧氣濃度偏差', '吐氣閥漏氣', '觸控面板無反應', '壓力感測器異常'],
  },
  {
    code: '3110212',
    group: '09',
    name: '電動病床',
    count: 30,
    brands: [['長新醫療家具', ['EB-3M', 'EB-5M']]],
    cost: [38000, 72000],
    cycle: 12,
    life: 10,
    risk: '1',
    manuals: [],
    faults: ['床頭無法升降', '煞車失靈', '手控器故障'],
  },
  {
    code: '3110233',
    group: '14',
    name: '麻醉機',
    count: 6,
    brands: [['德揚醫電', ['Anest 7']]],
    cost: [1800000, 3200000],
    cycle: 3,
    life: 10,
    risk: '3',
    manuals: [manual('醫療儀器安全使用須知.pdf', 1)],
    faults: ['揮發罐洩漏', '呼吸回路壓力異常', '流量計故障'],
    known: [3],
  },
];

// Custodian departments [AccDpt, AccName, place of the equipment]
const departments: readonly [string, string, readonly string[]][] = [
  ['3210', '內科加護病房', ['第一醫療大樓 3F 內科加護病房', '第一醫療大樓 3F 加護病房 2床']],
  ['3320', '外科第七病房', ['第一醫療大樓 7F 外科病房護理站', '第一醫療大樓 7F 712病室']],
  ['4150', '急診部', ['急診大樓 1F 急救區', '急診大樓 1F 觀察區', '急診大樓 1F 檢傷站']],
  ['7100', '醫學工程室', ['行政大樓 B1 醫學工程室']],
  ['7120', '醫工維修組', ['行政大樓 B1 醫工維修組倉庫']],
  ['3110', '心臟內科病房', ['第二醫療大樓 5F 5A病房', '第二醫療大樓 5F 心導管室']],
  ['3450', '手術室', ['第二醫療大樓 4F 手術室 第2室', '第二醫療大樓 4F 手術室 恢復室']],
  ['3620', '兒科病房', ['第二醫療大樓 8F 8B兒科病房']],
  ['5210', '復健科', ['門診大樓 2F 復健科治療室']],
];

const engineers = ['陳建宏', '劉家豪', '周明哲', '許文彬'];
const repairStates = ['已修復', '更換零件後恢復正常', '送原廠維修', '待料中', '報廢處理', '校正後正常'];
const keepStates = ['定期保養完成', '保養完成，功能正常', '外觀清潔及功能檢測完成'];
const oldRepairTexts = ['更換電源供應器', '主機板送修', '更換顯示面板', '重新校正', '更換電池組'];

/**
 * Fills up with zeros but does not shorten: 64 with width 4 gives '0064'.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * The zero padding makes text order equal to date order, which the sorting in `buildHistory`
 * relies on.
 */
const dateText = (y: number, m: number, d: number) => `${y}/${pad(m, 2)}/${pad(d, 2)}`;

/**
 * `Date.UTC` carries surplus days over: 2024/12/25 plus 10 days is December 35, which becomes
 * 2025/01/04. Using UTC throughout keeps the local time zone from shifting the day.
 */
function addDays(y: number, m: number, d: number, days: number): [number, number, number] {
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
}

/**
 * Starts with the known serials and fills up to `count` with rising numbers that leave gaps: steps
 * of 2, 1 and 3 give 2, 3 and 6. A number that is already known adds nothing to the set, so the
 * loop simply goes on.
 */
function serials(kind: Kind, r: Random): number[] {
  const set = new Set(kind.known ?? []);
  let n = 0;
  while (set.size < kind.count) {
    n += r.int(1, 3);
    set.add(n);
  }
  // Needs the numeric comparison, as the default sort would put 10 before 9.
  return [...set].sort((a, b) => a - b);
}

/**
 * Cycle 6 with first month 3 gives '3,9', and cycle 12 gives a single month. Starting within the
 * first cycle keeps the spacing even through the year. No cycle, or 0, gives null without using a
 * random draw.
 */
function monthsOf(cycle: number | null, r: Random): string | null {
  if (!cycle) return null;
  const first = r.int(1, cycle);
  const months: number[] = [];
  for (let m = first; m <= 12; m += cycle) months.push(m);
  return months.join(',');
}

function buildRecord(kind: Kind, serial: number, r: Random): AssetRecord {
  // The model is later drawn from this brand's own list, and the place from the chosen
  // department's, so the combinations fit together.
  const [brand, models] = r.pick(kind.brands);
  const [AccDpt, AccName, sites] = r.pick(departments);
  const year = r.int(2010, 2025);
  // Rounded to whole hundreds: 42149 becomes 42100.
  const cost = Math.round(r.int(kind.cost[0], kind.cost[1]) / 100) * 100;
  // The draws inside this literal run in the order of its properties, so moving a line changes the
  // generated data.
  const record: AssetRecord = {
    AssetNo: `${kind.code}-${kind.group}-${pad(serial, 4)}`,
    Brand: brand,
    Type: r.pick(models),
    Cname: kind.name,
    BuyDate: dateText(year, r.int(1, 12), r.int(1, 28)),
    LeaveSite: r.pick(sites),
    Cycle: kind.cycle,
    Keepm: monthsOf(kind.cycle, r),
    RiskLvl: kind.risk,
    UsefulLife: kind.life,
    MakeNo: `${brand === 'Norcare' || brand === 'Medora' || brand === 'Vitalis' ? 'EU' : 'TW'}${year % 100}${pad(r.int(0, 99999), 5)}`,
    AccDpt,
    AccName,
    Cost: cost,
  };
  // Now and then a value is missing or empty, as in the real register.
  const roll = r.next();
  // One roll with rising limits, so a record gets at most one such gap: 0.05 empties `MakeNo`,
  // 0.11 empties `Keepm`, and 0.2 or more leaves the record whole. A cycle set to 0 keeps the
  // months computed before.
  if (roll < 0.04) record.MakeNo = '0';
  else if (roll < 0.07) record.MakeNo = '';
  else if (roll < 0.1) record.RiskLvl = null;
  else if (roll < 0.12) record.Keepm = '';
  else if (roll < 0.14) record.Cycle = 0;
  else if (roll < 0.16) record.BuyDate = null;
  else if (roll < 0.18) record.Cost = 0;
  else if (roll < 0.2) record.LeaveSite = ' ';
  return record;
}

/**
 * Makes up to twelve jobs, now and then followed by a calibration, and returns them by start date.
 */
function buildHistory(record: AssetRecord, kind: Kind, r: Random): HistoryRow[] {
  const rows: HistoryRow[] = [];
  const count = r.int(0, 12);
  // Counts within one asset, so two jobs that start on the same day still get different document
  // numbers.
  let seq = 0;
  for (let i = 0; i < count; i++) {
    const y = r.int(2019, 2026);
    const m = r.int(1, 12);
    const d = r.int(1, 28);
    const repair = r.next() < 0.55;
    const unfinished = r.next() < 0.12;
    // Zero to 20 days after the start, so a job may end on the day it began. It is drawn for
    // unfinished jobs too, although `edate` then stays null.
    const [ey, em, ed] = addDays(y, m, d, r.int(0, 20));
    seq += 1;
    const docDate = `${y}${pad(m, 2)}${pad(d, 2)}`;
    // An unfinished job still carries a cost. Hours come in halves from 0.5 to 6; a cost is either
    // 0 or a multiple of 100, from 500 to 40,000 for repairs and to 6,000 for maintenance.
    rows.push({
      Class: repair ? '請修' : '保養',
      DocId: `${repair ? 'R' : 'K'}${docDate}${pad(seq, 3)}`,
      sdate: dateText(y, m, d),
      edate: unfinished ? null : dateText(ey, em, ed),
      EngName: r.pick(engineers),
      Hour: unfinished ? null : r.int(1, 12) / 2,
      TotalCost: repair
        ? r.next() < 0.4
          ? 0
          : r.int(5, 400) * 100
        : r.next() < 0.7
          ? 0
          : r.int(5, 60) * 100,
      state: unfinished ? null : r.pick(repair ? repairStates : keepStates),
      TroubleDes: repair ? r.pick(kind.faults) : r.next() < 0.5 ? null : '定期保養',
    });
  }
  // Adds a class other than repair and maintenance, so that readers of the history meet a row they
  // have to skip. Its number uses the last four digits of the asset number: `C0071001` for serial
  // 0071.
  if (r.next() < 0.05) {
    rows.push({
      Class: '校正',
      DocId: `C${record.AssetNo.slice(-4)}001`,
      sdate: '2022/08/15',
      edate: '2022/08/16',
      EngName: r.pick(engineers),
      Hour: 2,
      TotalCost: 1500,
      state: '校正完成',
      TroubleDes: null,
    });
  }
  return rows.sort((a, b) => (a.sdate ?? '').localeCompare(b.sdate ?? ''));
}

/** Fixed histories of the featured assets. */
function featuredHistory(): Record<string, HistoryRow[]> {
  // Without the last argument the row has no `TroubleDes` key at all, while null keeps the key
  // with a null value; both forms occur below.
  const row = (
    Class: string,
    DocId: string,
    sdate: string | null,
    edate: string | null,
    EngName: string | null,
    Hour: number | null,
    TotalCost: number | null,
    state: string | null,
    TroubleDes?: string | null,
  ): HistoryRow => ({
    Class,
    DocId,
    sdate,
    edate,
    EngName,
    Hour,
    TotalCost,
    state,
    ...(TroubleDes === undefined ? {} : { TroubleDes }),
  });
  // These lists are not sorted afterwards and keep the order written here. `bigCosts` puts its
  // repairs before older maintenance jobs, and `sample` ends with a row without a start date. For
  // `bigCosts`, repairs and maintenance each add up to 1,250,000 + 980,000 = 2,230,000.
  return {
    [featuredAssets.sample]: [
      row('保養', 'K20190305001', '2019/03/05', '2019/03/05', '陳建宏', 1, 0, '定期保養完成', '定期保養'),
      row(
        '請修',
        'R20190711003',
        '2019/07/11',
        '2019/07/15',
        '陳建宏',
        3,
        2500,
        '更換零件後恢復正常',
        '管路阻塞警報無法解除',
      ),
      row('保養', 'K20190905002', '2019/09/05', '2019/09/06', '劉家豪', 1.5, 0, '保養完成，功能正常', null),
      row(
        '請修',
        'R20210218001',
        '2021/02/18',
        '2021/03/02',
        '周明哲',
        4,
        12800,
        '送原廠維修',
        '電池無法充電',
      ),
      row('保養', 'K20220310004', '2022/03/10', '2022/03/10', '陳建宏', 1, 600, '定期保養完成'),
      row('校正', 'C20220815001', '2022/08/15', '2022/08/16', '許文彬', 2, 1500, '校正完成', null),
      row('請修', 'R20240506002', '2024/05/06', '2024/05/08', '陳建宏', 2.5, 0, '已修復', '按鍵失靈'),
      row('保養', 'K20250905001', '2025/09/05', null, '劉家豪', null, null, null, null),
      row('請修', 'R20261120005', null, null, '陳建宏', null, null, null),
    ],
    [featuredAssets.oddMonths]: [
      row('請修', 'R20230402001', '2023/04/02', '2023/04/03', '劉家豪', 6, 3200, '已修復', '螢幕無顯示'),
      row('保養', 'K20231203002', '2023/12/03', '2023/12/03', '劉家豪', 1, 0, '定期保養完成', null),
    ],
    [featuredAssets.bigCosts]: [
      row(
        '請修',
        'R20200603001',
        '2020/06/03',
        '2020/06/30',
        '周明哲',
        16,
        1250000,
        '送原廠維修',
        '揮發罐洩漏',
      ),
      row(
        '請修',
        'R20230115002',
        '2023/01/15',
        '2023/02/01',
        '周明哲',
        12,
        980000,
        '更換零件後恢復正常',
        '呼吸回路壓力異常',
      ),
      row('保養', 'K20200310001', '2020/03/10', '2020/03/10', '許文彬', 2, 1250000, '定期保養完成', null),
      row('保養', 'K20230310002', '2023/03/10', '2023/03/11', '許文彬', 2, 980000, '定期保養完成', null),
    ],
    [featuredAssets.keepOnly]: [
      row('保養', 'K20240301001', '2024/03/01', '2024/03/01', '陳建宏', 1, 800, '定期保養完成', null),
      row('保養', 'K20240601001', '2024/06/01', '2024/06/01', '陳建宏', 1, 0, '保養完成，功能正常', null),
    ],
    [featuredAssets.noHistory]: [],
  };
}

/**
 * Changes the given array in place and makes no random draws, so edits here leave the generated
 * assets as they are.
 */
function featuredRecords(records: AssetRecord[]): void {
  // Added, not replaced, because no entry of `kinds` has its code. For the same reason it gets no
  // history, old repairs or manuals.
  records.push({
    AssetNo: featuredAssets.repairSample,
    Brand: '羅氏醫材',
    Type: 'ACCU-5',
    Cname: '血糖監測儀',
    BuyDate: '2019/03/12',
    LeaveSite: '第一醫療大樓 7F 外科病房護理站',
    Cycle: 12,
    Keepm: '9,3',
    RiskLvl: '1',
    UsefulLife: 5,
    MakeNo: 'TW1900118',
    AccDpt: '3320',
    AccName: '外科第七病房',
    Cost: 12000,
  });
  // Finds the first record with the number. The error stops the build when a featured serial is no
  // longer generated; without it, index -1 would write a property that no loop over the array
  // visits.
  const at = (no: string) => {
    const i = records.findIndex((a) => a.AssetNo === no);
    if (i < 0) throw new Error(`featured asset ${no} missing`);
    return i;
  };
  // Replaces the whole record, so none of its values depend on the random draws; its place in the
  // register stays the same.
  records[at(featuredAssets.sample)] = {
    AssetNo: featuredAssets.sample,
    Brand: '康迅醫材',
    Type: 'IP-7S',
    Cname: '輸液幫浦',
    BuyDate: '2017/05/01',
    LeaveSite: '第一醫療大樓 3F 內科加護病房',
    Cycle: 6,
    Keepm: '3,9',
    RiskLvl: '2',
    UsefulLife: 8,
    MakeNo: 'TW1700642',
    AccDpt: '3210',
    AccName: '內科加護病房',
    Cost: 68000,
  };
  // Fixes only the listed values; the others, such as brand, department and purchase date, remain
  // as generated.
  records[at(featuredAssets.oddMonths)] = {
    ...records[at(featuredAssets.oddMonths)],
    Cycle: '3',
    Keepm: '12, 3,6',
    RiskLvl: null,
    UsefulLife: 0,
    MakeNo: '0',
    Cost: 240000,
  };
  // Taking the three keys out this way leaves them absent from the copy, which is not the same as
  // setting them to null or undefined.
  const { Brand: _b, Type: _t, UsefulLife: _u, ...withoutKeys } = records[at(featuredAssets.missingKeys)];
  records[at(featuredAssets.missingKeys)] = { ...withoutKeys, Keepm: '03,09', Cycle: 6 };
  // Only the number and `Cname` have a value; the keys are all present, unlike in the record
  // above.
  records[at(featuredAssets.nullValues)] = {
    AssetNo: featuredAssets.nullValues,
    Brand: null,
    Type: null,
    Cname: '抽吸器',
    BuyDate: null,
    LeaveSite: null,
    Cycle: null,
    Keepm: null,
    RiskLvl: null,
    UsefulLife: null,
    MakeNo: null,
    AccDpt: null,
    AccName: null,
    Cost: null,
  };
  records[at(featuredAssets.bigCosts)] = { ...records[at(featuredAssets.bigCosts)], Cost: 2600000 };
  // The copy goes directly behind the original, so a search from the front still finds the
  // original first. It differs in place and department, which shows which of the two a reader has
  // used.
  const dup = records[at(featuredAssets.duplicate)];
  records.splice(at(featuredAssets.duplicate) + 1, 0, {
    ...dup,
    LeaveSite: '行政大樓 B1 醫工維修組倉庫',
    AccDpt: '7120',
    AccName: '醫工維修組',
  });
}

export function buildAssets(): AssetData {
  // A new generator with a fixed seed at each call, so each build repeats the same data.
  const r = createRandom('assets');
  const records: AssetRecord[] = [];
  const history: Record<string, HistoryRow[]> = {};
  const oldRepairs: Record<string, OldRepairRow[]> = {};
  const manuals: Record<string, ManualRow[]> = {};
  for (const kind of kinds) {
    for (const serial of serials(kind, r)) {
      const record = buildRecord(kind, serial, r);
      records.push(record);
      history[record.AssetNo] = buildHistory(record, kind, r);
      // Assets that miss this roll get no key at all, not an empty list. The entries stay in the
      // order drawn and are not sorted by date.
      if (r.next() < 0.3) {
        oldRepairs[record.AssetNo] = Array.from({ length: r.int(1, 3) }, () => ({
          repire_start_date: dateText(r.int(2008, 2015), r.int(1, 12), r.int(1, 28)),
          repire_content: r.pick(oldRepairTexts),
        }));
      }
      // Copies each row, so changing a manual of one asset affects neither other assets nor the
      // `kinds` table and later builds.
      if (kind.manuals.length > 0) manuals[record.AssetNo] = kind.manuals.map((m) => ({ ...m }));
    }
  }
  featuredRecords(records);
  // Replaces the complete random history of the numbers listed there. Featured assets that are not
  // listed, such as `nullValues`, keep their generated one.
  Object.assign(history, featuredHistory());
  oldRepairs[featuredAssets.sample] = [
    { repire_start_date: '2014/02/11', repire_content: '更換電源供應器' },
    { repire_start_date: '2015/10/02', repire_content: '主機板送修' },
  ];
  // Replaces the two manuals of its kind with three, whose rights 1, 0, 1 put a restricted file
  // between two open ones.
  manuals[featuredAssets.sample] = [
    manual('輸液幫浦操作手冊.pdf', 1),
    manual('輸液幫浦維修手冊.pdf', 0),
    manual('醫療儀器安全使用須知.pdf', 1),
  ];
  // Keeps this asset without manuals even if its kind is given some.
  delete manuals[featuredAssets.noHistory];
  return { records, history, oldRepairs, manuals };
}

/** The manual files the data refers to, for the file generator and its check. */
export function manualFileNames(data: AssetData): string[] {
  // Many assets share the same files, so the set reduces the names to one each; sorting makes the
  // result independent of the asset order.
  return [...new Set(Object.values(data.manuals).flatMap((rows) => rows.map((m) => m.FileName)))].sort();
}
