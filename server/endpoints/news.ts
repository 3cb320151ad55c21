import { data, text, type Handler } from './types';

/** A 1-based position from a request value; anything that is not a whole number gives the fallback. */
function position(value: unknown, fallback: number): number {
  const n = Number(text(value));
  return text(value).trim() !== '' && Number.isInteger(n) ? n : fallback;
}

/** `newmsglist`: the items from position `start` to position `end` (from 1, both included), latest first. */
const newmsglist: Handler = (body, { data: demo }) => {
  const start = Math.max(1, position(body.start, 1));
  const end = position(body.end, 10);
  const rows = demo.news
    .slice(start - 1, Math.max(start - 1, end))
    .map(({ NewsId, NewsTitle, Sdate }) => ({ NewsId, NewsTitle, Sdate }));
  return data(rows);
};

/** `newmsgcontent`: one item by `NewsId` (text or number); an unknown key finds nothing. */
const newmsgcontent: Handler = (body, { data: demo }) => {
  const id = text(body.NewsId);
  const item = demo.news.find((n) => String(n.NewsId) === id);
  return data(item ? [{ ...item }] : []);
};

export const newsEndpoints: Record<string, Handler> = { newmsglist, newmsgcontent };
