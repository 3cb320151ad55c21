/**
 * Loan categories and the departments' loan counts. Departments are those of the demo accounts, so
 * every logged-in user has counts of their own to keep.
 */

export interface LoanCategory {
  BID: number;
  Bname: string;
  /** Equipment numbers of the category; null for a category that is not offered. */
  BmedNos: string | null;
}

export interface LoanHolding {
  AccDpt: string;
  BID: number;
  /** Units on hand. */
  count: number;
  /** Units offered for lending. */
  CanBorrow: number;
  /** Units lent out. */
  Borrow: number;
}

export interface LoanData {
  categories: LoanCategory[];
  /** Place name of each department, by DptId. */
  places: Record<string, string>;
  holdings: LoanHolding[];
}

const categories: readonly LoanCategory[] = [
  { BID: 1, Bname: '輸液幫浦/注射幫浦', BmedNos: 'BM-1001,BM-1002,BM-1017' },
  { BID: 2, Bname: '病人生理監視器', BmedNos: 'BM-2003,BM-2011' },
  { BID: 3, Bname: '呼吸器', BmedNos: null },
  { BID: 4, Bname: '電擊去顫器', BmedNos: 'BM-4002' },
  { BID: 5, Bname: '電動病床', BmedNos: null },
  { BID: 6, Bname: '脈搏血氧飽和度監測器', BmedNos: 'BM-6001,BM-6005' },
  { BID: 7, Bname: '抽吸器', BmedNos: 'BM-7003' },
  { BID: 8, Bname: '連續性被動運動機', BmedNos: 'BM-8001' },
  { BID: 9, Bname: '噴霧治療器', BmedNos: 'BM-9002,BM-9004' },
];

const places: Readonly<Record<string, string>> = {
  '7100': '醫學工程室',
  '7120': '醫工維修組',
  '3210': '內科加護病房',
  '3320': '外科第七病房',
  '4150': '急診部',
  '8200': '傳送組',
};

// [AccDpt, BID, count, CanBorrow, Borrow]
const holdings: readonly [string, number, number, number, number][] = [
  ['7100', 1, 6, 0, 0],
  ['7100', 2, 8, 4, 2],
  ['7100', 7, 4, 1, 0],
  ['7120', 1, 14, 3, 1],
  ['7120', 2, 5, 2, 0],
  ['7120', 4, 0, 0, 0],
  ['7120', 6, 3, 0, 0],
  ['7120', 9, 2, 1, 1],
  ['3210', 1, 20, 5, 2],
  ['3210', 2, 12, 0, 0],
  ['3210', 3, 8, 0, 0],
  ['3210', 6, 6, 2, 1],
  ['3210', 8, 1, 0, 0],
  ['3320', 1, 9, 2, 0],
  ['3320', 7, 2, 1, 1],
  ['3320', 9, 3, 0, 0],
  ['4150', 2, 10, 3, 1],
  ['4150', 4, 4, 1, 0],
  ['4150', 6, 5, 0, 0],
  ['8200', 5, 6, 2, 0],
];

export function buildLoans(): LoanData {
  return {
    categories: categories.map((c) => ({ ...c })),
    places: { ...places },
    holdings: holdings.map(([AccDpt, BID, count, CanBorrow, Borrow]) => ({
      AccDpt,
      BID,
      count,
      CanBorrow,
      Borrow,
    })),
  };
}
