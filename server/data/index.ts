/*
 * Assembles the in-memory demo data by running one builder per section. Assets feed maintenance
 * and inventory; repairs feed the request lists and transport, and together with the maintenance
 * jobs they feed the notices, whose keepJobs also go to transport. The other builders take no
 * input from another section.
 */
import { buildAccounts, type Account } from './accounts';
import { buildVersion, type VersionData } from './version';
import { buildAssets, type AssetData } from './assets';
import { buildLoans, type LoanData } from './loans';
import { buildLocations, type LocationRow } from './location';
import { buildNews, type NewsItem } from './news';
import { buildNotices, type NoticeData } from './notices';
import { buildRepairs, type RepairOrder } from './repairs';
import { buildTransport, type TransportData } from './transport';
import { buildRepairWork, type RepairWorkData } from './repairWork';
import { buildStaff, type StaffMember } from './staff';
import { buildMaintenance, type MaintenanceData } from './maintenance';
import { buildRequests, type RequestEntry } from './repairLists';
import { buildInventory, type InventoryData } from './inventory';

/** The whole in-memory demo data set; one builder per section. */
export interface DemoData {
  accounts: Account[];
  version: VersionData;
  assets: AssetData;
  /**
   * Copied rows, so changing a count leaves the loan module's constants intact.
   */
  loans: LoanData;
  locations: LocationRow[];
  news: NewsItem[];
  repairs: RepairOrder[];
  notices: NoticeData;
  transport: TransportData;
  repairWork: RepairWorkData;
  staff: StaffMember[];
  maintenance: MaintenanceData;
  /** The requesters' lists (`hrepairmsgU`). */
  repairRequests: RequestEntry[];
  inventory: InventoryData;
}

export function buildDemoData(): DemoData {
  const repairs = buildRepairs();
  // Must hold inventory's five fixed assets: buildInventory drops any it can't find, then sets
  // statuses by position, so a gap would shift them.
  const assets = buildAssets();
  // Due months count from the clock at this call. Without a named asset in an applicant's
  // department, job generation throws.
  const maintenance = buildMaintenance(assets.records);
  const notices = buildNotices(repairs, maintenance.jobs);
  return {
    accounts: buildAccounts(),
    version: buildVersion(),
    assets,
    loans: buildLoans(),
    locations: buildLocations(),
    news: buildNews(),
    repairs,
    notices,
    maintenance,
    repairRequests: buildRequests(repairs),
    transport: buildTransport(repairs, Object.values(notices.keepJobs)),
    repairWork: buildRepairWork(),
    staff: buildStaff(),
    inventory: buildInventory(assets),
  };
}
