/*
 * Checks that the demo data is rebuilt identically and independently, holds no clear password, and
 * rests on a repeatable random generator.
 */
import { describe, expect, it } from 'vitest';
import { buildDemoData } from './data/index';
import { createRandom } from './data/random';

describe('demo data', () => {
  it('is the same at every build, in fresh objects', () => {
    const a = buildDemoData();
    const b = buildDemoData();
    expect(a).toEqual(b);
    expect(a.accounts).not.toBe(b.accounts);
    // Changes the first build only. If `roles` were shared with the account table, the next build
    // would give [1, 2].
    a.accounts[0].roles.push(2);
    expect(buildDemoData().accounts[0].roles).toEqual([1]);
  });

  it('keeps no password in clear', () => {
    // No value anywhere is the demo password itself (ids and numbers may contain its digits).
    expect(JSON.stringify(buildDemoData())).not.toMatch(/"1234"|:1234[,}]/);
  });
});

describe('seeded random', () => {
  it('repeats its sequence for a seed and differs between seeds', () => {
    const draw = (seed: number | string) => {
      const r = createRandom(seed);
      return Array.from({ length: 8 }, () => r.next());
    };
    expect(draw('news')).toEqual(draw('news'));
    expect(draw('news')).not.toEqual(draw('assets'));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('keeps int within both bounds and reaches them', () => {
    const r = createRandom(1);
    // The seed is fixed, so these 500 draws are the same in every run and the check cannot fail by
    // chance.
    const seen = new Set(Array.from({ length: 500 }, () => r.int(3, 6)));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
    expect(() => r.pick([])).toThrow();
  });
});
