// Long replies of the list benchmarks, as the stand-in sends them (one JSON string per body).
import { dataBody } from '../../../server/testing/testClient.ts';

// prettier-ignore
const NAMES = ['輸液幫浦', '病人生理監視器', '脈搏血氧飽和度監測器', '抽吸器', '電擊去顫器', '噴霧治療器', '呼吸器', '心電圖機', '血壓計', '體溫計'];
const STATES = ['待處理', '處理中', '待料中', '送外修', '已完修'];
const PLACES = [
  '內科加護病房',
  '外科第七病房',
  '急診部',
  '復健科',
  '手術室',
  '兒科病房',
  '產房',
  '血液透析室',
];
const PEOPLE = ['陳建宏', '林怡君', '王志明', '張雅婷', '李俊傑', '黃淑芬'];

const assetNo = (n) =>
  `31102${String(n % 97).padStart(2, '0')}-${String(n % 13).padStart(2, '0')}-${String(n).padStart(4, '0')}`;

function orderRow(n, g, state) {
  return {
    DocId: `R11306${String(n).padStart(5, '0')}`,
    AssetNo: assetNo(n),
    Cname: NAMES[n % NAMES.length],
    DealState: state ?? STATES[n % STATES.length],
    TroubleDes: `故障描述第${n}筆，開機後${n % 7}分鐘出現警報`,
    Cls: '設備工程師',
    ClsId: 1002,
    AccName: PLACES[g % PLACES.length],
    PlaceLoc: PLACES[(g + n) % PLACES.length],
    MTId: n % 3 ? null : n,
    MTEfg: null,
  };
}

/**
 * A repair-order GroupList of `rows` rows in 20 departments; `requester`: every order completed, in
 * each group's table 0 (the requester's "已完工" tab).
 */
export function orderReply(rows, { requester = false } = {}) {
  const groups = [];
  const per = Math.ceil(rows / 20);
  for (let g = 0; g < 20 && g * per < rows; g++) {
    const table = [];
    for (let n = g * per; n < Math.min(rows, (g + 1) * per); n++) {
      table.push(orderRow(n, g, requester ? '已完修' : undefined));
    }
    groups.push([table]);
  }
  return dataBody(groups);
}

/** A keeplist reply of `rows` jobs as a general user gets them. */
export function keepReply(rows) {
  const list = [];
  for (let i = 0; i < rows; i++) {
    list.push({
      DocId: `K1160${String(i).padStart(6, '0')}`,
      AssetNo: `3110${200 + (i % 40)}-${String(i % 17).padStart(2, '0')}-${String(i).padStart(4, '0')}`,
      Cname: NAMES[i % NAMES.length],
      Name_C: PLACES[(i * 3) % PLACES.length],
      Brand: i % 11 === 0 ? '' : `廠牌${i % 23}`,
      Type: `T-${i % 97}`,
      MakeNo: `TW${100000 + i}`,
      InOut: i % 3 === 0 ? '委外保養' : '自行保養',
      KeepEngName: '陳建宏',
      KeepEngId: 1002,
      UserId: 1002,
      Cls: 'A1',
      ClsName: '陳建宏(醫工一組)',
      count: '',
      KeepInformStatus: '',
    });
  }
  return dataBody([list]);
}

/** A getKeepInform reply of `rows` open maintenance notices (status 0 to 2). */
export function noticeReply(rows) {
  const list = [];
  for (let i = 0; i < rows; i++) {
    list.push({
      DocId: `K1160${String(i).padStart(6, '0')}`,
      AssetNo: assetNo(i),
      AssetName: NAMES[i % NAMES.length],
      Name_C: PLACES[i % PLACES.length],
      KeepEngName: '陳建宏',
      UserName: PEOPLE[i % PEOPLE.length],
      count: i % 4,
      Status: i % 3,
    });
  }
  return dataBody(list);
}

/** A krlist reply of `rows` history rows, repair orders and maintenance jobs in turn. */
export function historyReply(rows) {
  const list = [];
  for (let i = 0; i < rows; i++) {
    const fix = i % 2 === 0;
    list.push({
      Class: fix ? '請修' : '保養',
      DocId: `${fix ? 'R' : 'K'}1080${String(i).padStart(6, '0')}`,
      sdate: `2019/${String((i % 12) + 1).padStart(2, '0')}/${String((i % 28) + 1).padStart(2, '0')}`,
      edate: `2019/${String((i % 12) + 1).padStart(2, '0')}/${String((i % 28) + 1).padStart(2, '0')}`,
      EngName: PEOPLE[i % PEOPLE.length],
      Hour: (i % 8) + 1,
      TotalCost: (i % 5) * 1200,
      state: STATES[i % STATES.length],
      TroubleDes: `故障描述第${i}筆，開機後${i % 7}分鐘出現警報`,
    });
  }
  return dataBody(list);
}
