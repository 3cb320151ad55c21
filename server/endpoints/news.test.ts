/*
 * Compares the replies of the two news endpoints with slices of the list `buildNews` gives here,
 * so the server must hold equal items in the same order.
 */
import { describe, expect, it } from 'vitest';
import { buildNews } from '../data/news';
import { useTestServer } from '../testing/testServer';

const server = useTestServer();
const doc = (endpoint: string, body: unknown) => server.doc<Record<string, unknown>[]>(endpoint, body);

describe('news', () => {
  // Built in the describe body because the `it.each` tables below read `news.length` and `news[2]`
  // while the tests are collected, before a hook would run.
  const news = buildNews();

  it('holds more than ten items, latest first, with long, multi-line and markup-like texts', () => {
    expect(news.length).toBeGreaterThan(10);
    const dates = news.map((n) => n.Sdate);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(news.some((n) => n.NewsContent.length > 300)).toBe(true);
    expect(news.some((n) => n.NewsContent.includes('\n'))).toBe(true);
    expect(news.some((n) => n.NewsContent.includes('<b>'))).toBe(true);
    expect(news.some((n) => n.Sdate.endsWith('T00:00:00'))).toBe(true);
    expect(news.some((n) => !n.Sdate.endsWith('T00:00:00'))).toBe(true);
  });

  // Positions count from 1: start 3 and end 4 become slice(2, 4), two items. End 99 stops at the
  // last item, and an empty body falls back to 1 and 10.
  it.each([
    [{ start: '1', end: '10' }, 0, 10],
    [{ start: '3', end: '4' }, 2, 4],
    [{ start: 11, end: 99 }, 10, news.length],
    [{}, 0, 10],
  ])('newmsglist %j lists positions from start to end, both included', async (body, from, to) => {
    const rows = await doc('newmsglist', body);
    expect(rows).toEqual(
      news.slice(from, to).map(({ NewsId, NewsTitle, Sdate }) => ({ NewsId, NewsTitle, Sdate })),
    );
  });

  it.each([String(news[2].NewsId), news[2].NewsId])(
    'newmsgcontent finds an item by its key %j',
    async (id) => {
      expect(await doc('newmsgcontent', { NewsId: id })).toEqual([news[2]]);
    },
  );

  it('newmsgcontent finds nothing for an unknown key', async () => {
    expect(await doc('newmsgcontent', { NewsId: '999999' })).toEqual([]);
  });
});
