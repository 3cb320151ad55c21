/*
 * Merges the test actions of the endpoint modules into one map by name. On a shared name the
 * module spread later wins.
 */
import { inventoryTestActions } from './inventory';
import { noticeTestActions } from './notices';
import { repairWorkTestActions } from './repairWork';
import { maintenanceTestActions } from './maintenance';
import type { TestAction } from './types';
import { versionTestActions } from './version';

/**
 * `ping` touches no demo data, so it answers the same in any state.
 */
const coreTestActions: Record<string, TestAction> = {
  ping: () => 'pong',
};

/** Test actions by name (POST /__test/action/<name>); each module contributes its own map. */
export const testActions: Record<string, TestAction> = {
  ...coreTestActions,
  ...versionTestActions,
  ...noticeTestActions,
  ...repairWorkTestActions,
  ...maintenanceTestActions,
  ...inventoryTestActions,
};
