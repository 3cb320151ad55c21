import { buildAccounts, type Account } from './accounts';

/** The whole in-memory demo data set; one builder per section. */
export interface DemoData {
  accounts: Account[];
}

export function buildDemoData(): DemoData {
  return {
    accounts: buildAccounts(),
  };
}
