import { loginEndpoints } from './login';
import { versionEndpoints } from './version';
import { assetEndpoints } from './assets';
import { newsEndpoints } from './news';
import { loanEndpoints } from './loans';
import { locationEndpoints } from './location';
import { noticeEndpoints } from './notices';
import { repairEndpoints } from './repairs';
import { transportEndpoints } from './transport';
import { repairWorkEndpoints } from './repairWork';
import { repairListEndpoints } from './repairLists';
import { maintenanceEndpoints } from './maintenance';
import { inventoryEndpoints } from './inventory';
import type { Handler } from './types';

/** Every API endpoint by name; each module contributes its own map. */
export const endpoints: Record<string, Handler> = {
  ...loginEndpoints,
  ...versionEndpoints,
  ...assetEndpoints,
  ...loanEndpoints,
  ...locationEndpoints,
  ...newsEndpoints,
  ...noticeEndpoints,
  ...repairEndpoints,
  ...transportEndpoints,
  ...repairWorkEndpoints,
  ...repairListEndpoints,
  ...maintenanceEndpoints,
  ...inventoryEndpoints,
};
