import { data, status, text, type Handler } from './types';

/** A request count: a whole number or a text of digits; anything else is refused. */
function countValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return null;
}

function position(value: unknown, fallback: number): number {
  const n = Number.parseInt(text(value), 10);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** `sssetborrowList`: loan categories, items `start` to `end` (counted from 1). */
const sssetborrowList: Handler = (body, { data: demo }) => {
  const all = demo.loans.categories;
  const start = position(body.start, 1);
  const end = position(body.end, all.length);
  return data([all.slice(start - 1, end)]);
};

/** `sssetborrowcntR`: every department's holding of one category. */
const sssetborrowcntR: Handler = (body, { data: demo }) => {
  const bid = text(body.BID);
  const rows = demo.loans.holdings
    .filter((h) => String(h.BID) === bid)
    .map((h) => ({
      AccDpt: h.AccDpt,
      BID: h.BID,
      LeaveSite: demo.loans.places[h.AccDpt] ?? '',
      count: h.count,
      CanBorrow: h.CanBorrow,
    }));
  return data([rows]);
};

/** `sssetborrowcntIR`: one department's categories with its counts. */
const sssetborrowcntIR: Handler = (body, { data: demo }) => {
  const dpt = text(body.DptId);
  const names = new Map(demo.loans.categories.map((c) => [c.BID, c.Bname]));
  const rows = demo.loans.holdings
    .filter((h) => h.AccDpt === dpt)
    .map((h) => ({
      BID: h.BID,
      Bname: names.get(h.BID) ?? '',
      count: h.count,
      CanBorrow: h.CanBorrow,
      Borrow: h.Borrow,
    }));
  return data([rows]);
};

/** `sssetborrowcntW`: stores a department's lendable and lent-out counts of one category. */
const sssetborrowcntW: Handler = (body, { data: demo }) => {
  const bid = text(body.BID);
  const holding = demo.loans.holdings.find((h) => String(h.BID) === bid && h.AccDpt === text(body.AccDpt));
  if (!holding) return status('無資料');
  const canBorrow = countValue(body.CanBorrow);
  const borrow = countValue(body.Borrow);
  if (canBorrow === null || borrow === null) return status('失敗');
  holding.CanBorrow = canBorrow;
  holding.Borrow = borrow;
  return status('成功');
};

export const loanEndpoints: Record<string, Handler> = {
  sssetborrowList,
  sssetborrowcntR,
  sssetborrowcntIR,
  sssetborrowcntW,
};
