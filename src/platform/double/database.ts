/*
 * Forwards statements to the wrapped database, swapping in a query on a missing table where a
 * fault matches. Statement faults are taken as each statement is issued, transaction faults once
 * the body has returned. Both draw on the same `faults` array, which is changed in place, so
 * faults pushed later also count.
 */
import type { LocalDatabase, SqlTransaction } from '../types';
import type { SqlFault } from './types';

/** Wraps a database so that scripted statements and transactions fail (see SqlFault). */
export function faultyDatabase(inner: LocalDatabase, faults: SqlFault[]): LocalDatabase {
  const take = (kind: SqlFault['kind'], sql: string): SqlFault | null => {
    const at = faults.findIndex((f) => f.kind === kind && sql.includes(f.match));
    if (at < 0) return null;
    const fault = faults[at];
    // Counts down on the shared object: `times: 2` drops to 1 and stays listed, then reaches 0 and
    // is removed. A missing `times` strikes once.
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) faults.splice(at, 1);
    return fault;
  };
  // A statement that SQLite itself rejects, so the failure takes the real path through the engine.
  const failing = (f: SqlFault) => `SELECT * FROM "${(f.message ?? 'scripted failure').replace(/"/g, '""')}"`;
  return {
    open(name) {
      const db = inner.open(name);
      return {
        transaction(body, onError, onSuccess) {
          db.transaction(
            (tx) => {
              const issued: string[] = [];
              // Callbacks get this wrapper rather than `tx`, so the statements they issue are
              // matched against the faults too.
              const wrapped: SqlTransaction = {
                executeSql(sql, params, ok, fail) {
                  issued.push(sql);
                  const fault = take('statement', sql);
                  tx.executeSql(
                    fault ? failing(fault) : sql,
                    fault ? [] : params,
                    ok && ((_t, rows) => ok(wrapped, rows)),
                    fail && ((_t, err) => fail(wrapped, err)),
                  );
                },
              };
              body(wrapped);
              for (const sql of issued) {
                const fault = take('transaction', sql);
                if (fault) {
                  // Passed without an error callback, so nothing can handle the failure and the
                  // transaction itself fails. One failure is enough; stopping here leaves the
                  // other faults for later transactions.
                  tx.executeSql(failing(fault));
                  break;
                }
              }
            },
            onError,
            onSuccess,
          );
        },
      };
    },
  };
}
