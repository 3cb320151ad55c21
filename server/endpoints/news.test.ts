import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';
import { buildNews } from '../data/news';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

async function doc(endpoint: string, body: unknown): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${server.url}/qelo_app/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return JSON.parse(JSON.parse(await res.text()) as string) as Record<string, unknown>[];
}

describe('news', () => {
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
