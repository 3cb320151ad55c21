import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { DeviceHost, LocalDatabase, SqlDatabase, SqlRow, SqlTransaction } from '../types';
import { indexedDbStore, type KeyValueStore } from './keyValueStore';

/**
 * Phone-local SQLite (sql.js). Each database file is kept whole in a key-value store (IndexedDB in the
 * browser) and written back after every committed transaction. Transactions of one database run one
 * at a time in the order begun; the body, the statement callbacks and the transaction callbacks are
 * each delivered later as a task on the interface thread.
 */
export interface SqlDatabaseOptions {
  /** Loads the SQLite engine (only when a database is first opened). */
  loadSql: () => Promise<SqlJsStatic>;
  /** Where database files are kept, by name. */
  store: KeyValueStore;
  /** Runs a callback as a task and resolves once it has run (the app's interface thread). */
  schedule: (task: () => unknown, label: string) => Promise<unknown>;
}

interface Statement {
  sql: string;
  params: unknown[];
  onSuccess?: (tx: SqlTransaction, rows: SqlRow[]) => void | Promise<void>;
  onError?: (tx: SqlTransaction, err: Error) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: Error };

function asError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/** Bound values only: texts, numbers, null and bytes; undefined binds null, booleans 1/0. */
function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new TypeError(`unsupported SQL parameter of type ${typeof value}`);
}

function runStatement(db: Database, sql: string, params: unknown[]): SqlRow[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params.map(toSqlValue));
    const rows: SqlRow[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    return rows;
  } finally {
    stmt.free();
  }
}

export function createSqlDatabase(options: SqlDatabaseOptions): LocalDatabase {
  const { schedule } = options;
  const engines = new Map<string, SqlDatabase>();

  /** Runs a caller's callback as a task and reports whether it threw. */
  async function call(fn: () => unknown, label: string): Promise<Outcome> {
    let outcome: Outcome = { ok: true, value: undefined };
    await schedule(async () => {
      try {
        outcome = { ok: true, value: await fn() };
      } catch (err) {
        outcome = { ok: false, error: asError(err) };
      }
    }, label);
    return outcome;
  }

  /** `forget` drops the engine when it cannot start, so that the next open tries afresh. */
  function openEngine(name: string, forget: () => void): SqlDatabase {
    const ready: Promise<Database> = (async () => {
      const SQL = await options.loadSql();
      const bytes = await options.store.get<Uint8Array>(name);
      return bytes ? new SQL.Database(bytes) : new SQL.Database();
    })();
    ready.catch(forget);
    let queue: Promise<void> = Promise.resolve();

    async function runTransaction(
      body: (tx: SqlTransaction) => void,
      onError?: (err: Error) => void,
      onSuccess?: () => void,
    ): Promise<void> {
      let db: Database;
      try {
        db = await ready;
      } catch (err) {
        if (onError) await schedule(() => onError(asError(err)), 'database');
        return;
      }
      const pending: Statement[] = [];
      let open = true;
      const tx: SqlTransaction = {
        executeSql(sql, params = [], ok, fail) {
          if (!open) throw new Error('the transaction has already finished');
          pending.push({ sql, params, onSuccess: ok, onError: fail });
        },
      };

      let failure: Error | null = null;
      let inTransaction = false;
      try {
        db.run('BEGIN');
        inTransaction = true;
      } catch (err) {
        failure = asError(err);
      }
      if (!failure) {
        const began = await call(() => body(tx), 'database');
        if (!began.ok) failure = began.error;
      }
      while (!failure && pending.length) {
        const s = pending.shift()!;
        let rows: SqlRow[];
        try {
          rows = runStatement(db, s.sql, s.params);
        } catch (err) {
          const error = asError(err);
          const handled = s.onError ? await call(() => s.onError!(tx, error), 'database') : null;
          // As with WebSQL: only an error callback that returns false lets the transaction go on.
          if (!(handled?.ok && handled.value === false)) failure = error;
          continue;
        }
        if (s.onSuccess) {
          const done = await call(() => s.onSuccess!(tx, rows), 'database');
          if (!done.ok) failure = done.error;
        }
      }
      open = false;

      if (!failure) {
        try {
          db.run('COMMIT');
          inTransaction = false;
          await options.store.set(name, db.export());
        } catch (err) {
          failure = asError(err);
        }
      }
      if (failure) {
        if (inTransaction) {
          try {
            db.run('ROLLBACK');
          } catch {
            /* nothing left to undo */
          }
        }
        const error = failure;
        if (onError) await schedule(() => onError(error), 'database');
        return;
      }
      if (onSuccess) await schedule(() => onSuccess(), 'database');
    }

    return {
      transaction(body, onError, onSuccess) {
        queue = queue
          .then(() => runTransaction(body, onError, onSuccess))
          .catch((err: unknown) => {
            console.error('database', err);
          });
      },
    };
  }

  return {
    open(name) {
      let engine = engines.get(name);
      if (!engine) {
        engine = openEngine(name, () => engines.delete(name));
        engines.set(name, engine);
      }
      return engine;
    },
  };
}

async function loadBrowserSql(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

const made = new WeakMap<DeviceHost, LocalDatabase>();

/** The browser's local databases, kept in IndexedDB, their callbacks run through the host; one set per host. */
export function browserDatabase(host: DeviceHost): LocalDatabase {
  let databases = made.get(host);
  if (!databases) {
    databases = createSqlDatabase({
      loadSql: loadBrowserSql,
      store: indexedDbStore('app-local-databases'),
      schedule: (task, label) => host.schedule(task, label),
    });
    made.set(host, databases);
  }
  return databases;
}
