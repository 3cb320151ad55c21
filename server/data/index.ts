import { buildAccounts, type Account } from './accounts';
import { buildVersion, type VersionData } from './version';
import { buildAssets, type AssetData } from './assets';
import { buildLoans, type LoanData } from './loans';
import { buildLocations, type LocationRow } from './location';
import { buildNews, type NewsItem } from './news';
import { buildNotices, type NoticeData } from './notices';
import { buildRepairs, type RepairOrder } from './repairs';
import { buildRepairWork, type RepairWorkData } from './repairWork';
import { buildStaff, type StaffMember } from './staff';
import { buildMaintenance, type MaintenanceData } from './maintenance';
import { buildRequests, type RequestEntry } from './repairLists';

/** The whole in-memory demo data set; one builder per section. */
export interface DemoData {
  accounts: Account[];
  version: VersionData;
  assets: AssetData;
  loans: LoanData;
  locations: LocationRow[];
  news: NewsItem[];
  repairs: RepairOrder[];
  notices: NoticeData;
  repairWork: RepairWorkData;
  staff: StaffMember[];
  maintenance: MaintenanceData;
  /** The requesters' lists (`hrepairmsgU`). */
  repairRequests: RequestEntry[];
}

export function buildDemoData(): DemoData {
  const repairs = buildRepairs();
  const assets = buildAssets();
  const maintenance = buildMaintenance(assets.records);
  return {
    accounts: buildAccounts(),
    version: buildVersion(),
    assets,
    loans: buildLoans(),
    locations: buildLocations(),
    news: buildNews(),
    repairs,
    notices: buildNotices(repairs, maintenance.jobs),
    maintenance,
    repairRequests: buildRequests(repairs),
    repairWork: buildRepairWork(),
    staff: buildStaff(),
  };
}
