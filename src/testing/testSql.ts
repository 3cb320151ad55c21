// SQLite for unit tests in Node: sql.js with its wasm file from node_modules.
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { LocalDatabase } from '../platform/types';
import { createSqlDatabase } from '../platform/browser/database';
import { memoryStore, type KeyValueStore } from '../platform/browser/keyValueStore';
import { uiThread } from '../shell/thread';

const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

export const loadNodeSql = () => initSqlJs({ locateFile: () => wasm });

/** A phone's databases kept in memory, their callbacks run on the interface thread; pass the same store again to "restart" the app. */
export function memoryDatabase(store: KeyValueStore = memoryStore()): LocalDatabase {
  return createSqlDatabase({
    loadSql: loadNodeSql,
    store,
    schedule: (task, label) => uiThread.post(task, label),
  });
}
