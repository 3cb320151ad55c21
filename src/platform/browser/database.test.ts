/*
 * Runs the SQL database against in-memory stores, with its callbacks delivered through the app's
 * interface thread. Most tests go through `run`, which turns one transaction into a promise of its
 * outcome and rows, so separate calls on one database show what a commit kept and what a rollback
 * undid. The tests on statement callbacks and ordering call `transaction` directly, because they
 * need control over what the callbacks return and when they run.
 */
import { describe, expect, it } from 'vitest';
import { uiThread } from '../../shell/thread';
import type { LocalDatabase, SqlRow, SqlTransaction } from '../types';
import { memoryStore } from './keyValueStore';
import { createSqlDatabase } from './database';
import { loadNodeSql, memoryDatabase as phone } from '../../testing/testSql';

/** Runs one transaction and resolves with its outcome and the rows of each statement. */
function run(
  db: LocalDatabase,
  statements: [string, unknown[]?][],
): Promise<{ ok: boolean; error?: string; rows: SqlRow[][] }> {
  // Resolves on failure too, with `ok` false, so a test can inspect the error and the rows
  // gathered before it.
  return new Promise((resolve) => {
    const rows: SqlRow[][] = [];
    db.open('t.db').transaction(
      (tx: SqlTransaction) => {
        // All statements are queued while the body runs and executed after it, so `rows` fills in
        // statement order, with an empty list for a statement that yields no rows.
        for (const [sql, params] of statements)
          tx.executeSql(sql, params ?? [], (_t, r) => void rows.push(r));
      },
      (err) => resolve({ ok: false, error: err.message, rows }),
      () => resolve({ ok: true, rows }),
    );
  });
}

describe('local SQL database', () => {
  it('binds parameters as values and keeps their kind in untyped columns', async () => {
    const db = phone();
    // Holds a quote and a whole SQL command. If it were pasted into the statement, it would end
    // the text early; bound, it comes back unchanged as one value.
    const hostile = "x'); DROP TABLE t; --";
    const result = await run(db, [
      ['CREATE TABLE t (a, b)'],
      ['INSERT INTO t (a, b) VALUES (?, ?)', [hostile, 42]],
      ['INSERT INTO t (a, b) VALUES (?, ?)', ['42', null]],
      ['SELECT a, b, typeof(a) AS ta, typeof(b) AS tb FROM t'],
    ]);
    expect(result.ok).toBe(true);
    // The columns have no declared type, so SQLite converts nothing: the number 42 stays an
    // integer and the text '42' stays text.
    expect(result.rows[3]).toEqual([
      { a: hostile, b: 42, ta: 'text', tb: 'integer' },
      { a: '42', b: null, ta: 'text', tb: 'null' },
    ]);
  });

  it('rolls a failed transaction back and reports its error; the next one still runs', async () => {
    const db = phone();
    await run(db, [['CREATE TABLE t (a)']]);
    const failed = await run(db, [['INSERT INTO t VALUES (1)'], ['SELECT * FROM missing']]);
    expect(failed).toMatchObject({ ok: false, error: expect.stringContaining('no such table: missing') });
    const after = await run(db, [['SELECT count(*) AS n FROM t']]);
    // The insert had succeeded before the second statement failed, so a count of 0 shows that it
    // was undone.
    expect(after.rows[0]).toEqual([{ n: 0 }]);
  });

  it('goes on past a failed statement only when its error callback returns false', async () => {
    const db = phone();
    const outcome = (keepGoing: boolean) =>
      new Promise<string>((resolve) => {
        db.open('t.db').transaction(
          (tx) => {
            // `outcome` runs twice on the same database, and the first run commits this table,
            // hence IF NOT EXISTS.
            tx.executeSql('CREATE TABLE IF NOT EXISTS k (a)');
            tx.executeSql('SELECT * FROM missing', [], undefined, () => (keepGoing ? false : undefined));
            tx.executeSql('INSERT INTO k VALUES (1)');
          },
          (err) => resolve(`failed: ${err.message}`),
          () => resolve('committed'),
        );
      });
    expect(await outcome(true)).toBe('committed');
    expect(await outcome(false)).toMatch(/^failed: no such table/);
    // One row, from the committed run: the second run stopped at the failing select and never
    // reached its insert.
    expect((await run(db, [['SELECT count(*) AS n FROM k']])).rows[0]).toEqual([{ n: 1 }]);
  });

  it.each([
    ['awaited before the next statement', false, 'committed', 1],
    ['that rejects fails the transaction, rolled back', true, 'failed: late', 0],
  ])('a success callback returning a promise is %s', async (_name, rejects, expected, kept) => {
    const db = phone();
    const order: string[] = [];
    const outcome = await new Promise<string>((resolve) => {
      db.open('t.db').transaction(
        (tx) => {
          tx.executeSql('CREATE TABLE a (v)');
          tx.executeSql('INSERT INTO a VALUES (1)', [], async () => {
            // The pause gives the next statement time to overtake; if the promise were not
            // awaited, 'next statement' would come first in `order`.
            await new Promise((r) => setTimeout(r, 5));
            order.push('callback done');
            if (rejects) throw new Error('late');
          });
          tx.executeSql('SELECT 1', [], () => void order.push('next statement'));
        },
        (err) => resolve(`failed: ${err.message}`),
        () => resolve('committed'),
      );
    });
    expect(outcome).toBe(expected);
    expect(order).toEqual(rejects ? ['callback done'] : ['callback done', 'next statement']);
    // Creating a table is part of the transaction in SQLite, so the rollback removes the table
    // itself. Looking it up in `sqlite_master` gives 0 then, where a count on the table would
    // fail.
    const count = await run(db, [['SELECT count(*) AS n FROM sqlite_master WHERE name = ?', ['a']]]);
    expect(count.rows[0]).toEqual([{ n: kept }]);
  });

  it('runs transactions one at a time in the order begun, callbacks later on the interface thread', async () => {
    const db = phone().open('t.db');
    const seen: string[] = [];
    let release!: () => void;
    // A task holds the interface thread: no callback may run before it ends.
    void uiThread.post(() => new Promise<void>((r) => (release = r)), 'busy');
    for (const n of [1, 2, 3]) {
      db.transaction(
        (tx) => {
          seen.push(`body ${n}`);
          tx.executeSql('SELECT ? AS n', [n], (_t, rows) => void seen.push(`rows ${rows[0].n}`));
        },
        undefined,
        () => void seen.push(`done ${n}`),
      );
    }
    // Recorded straight after the three calls, so it comes first only if `transaction` never runs
    // a body before returning.
    seen.push('returned');
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(['returned']);
    release();
    // An empty transaction queues behind the other three, so its success callback marks the point
    // where all their callbacks have run.
    await new Promise<void>((resolve) => db.transaction(() => undefined, undefined, resolve));
    expect(seen).toEqual([
      'returned',
      'body 1',
      'rows 1',
      'done 1',
      'body 2',
      'rows 2',
      'done 2',
      'body 3',
      'rows 3',
      'done 3',
    ]);
  });

  it('keeps the database in its store, so a restart of the app finds the data', async () => {
    const store = memoryStore();
    // The file is written to the store before the success callback is called, so once `run`
    // resolves, a second database on the same store can read the row.
    await run(phone(store), [['CREATE TABLE t (a)'], ['INSERT INTO t VALUES (?)', ['kept']]]);
    const restarted = await run(phone(store), [['SELECT a FROM t']]);
    expect(restarted.rows[0]).toEqual([{ a: 'kept' }]);
  });

  it('a database that failed to start is started afresh by the next open', async () => {
    let attempts = 0;
    const db = createSqlDatabase({
      // Only the first load fails. The failed engine is dropped from the map, so the next `open`
      // calls the loader again, which makes two attempts in all.
      loadSql: () => (++attempts === 1 ? Promise.reject(new Error('wasm unavailable')) : loadNodeSql()),
      store: memoryStore(),
      schedule: (task, label) => uiThread.post(task, label),
    });
    const failed = await run(db, [['SELECT 1 AS one']]);
    expect(failed.ok).toBe(false);
    await uiThread.drain();
    expect(await run(db, [['SELECT 1 AS one']])).toEqual({ ok: true, rows: [[{ one: 1 }]] });
    expect(attempts).toBe(2);
  });

  it('refuses a parameter that is not a plain value', async () => {
    // The object could be turned into the text '1', but parameters are not converted that way:
    // binding throws, and that fails the transaction like any statement error.
    const result = await run(phone(), [['SELECT ? AS v', [{ toString: () => '1' }]]]);
    expect(result).toMatchObject({ ok: false, error: expect.stringContaining('unsupported SQL parameter') });
  });
});
