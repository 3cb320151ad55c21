import { monthScreen } from '../common/monthScreen';
import { keepmsg } from './api';

/** The equipment of last month's jobs, not done and done. */
export const tab2a_Ctrl = () =>
  monthScreen({
    record: 'tab2a',
    topTab: 2,
    variant: 'equipment',
    dialog: false,
    load: (id, role) => keepmsg(id, role, '1'),
  });

/** The equipment of this month's jobs. */
export const tab2b_Ctrl = () =>
  monthScreen({
    record: 'tab2b',
    topTab: 3,
    variant: 'equipment',
    dialog: false,
    load: (id, role) => keepmsg(id, role, '2'),
  });

/** The equipment of next month's jobs. */
export const tab2c_Ctrl = () =>
  monthScreen({
    record: 'tab2c',
    topTab: 4,
    variant: 'equipment',
    dialog: false,
    load: (id, role) => keepmsg(id, role, '3'),
  });

/** The second variant's top tabs by position. */
export const TAB2_TABS = [
  { label: '公告欄', route: 'tab0board' },
  { label: '上個月', route: 'tab2a' },
  { label: '這個月', route: 'tab2b' },
  { label: '下個月', route: 'tab2c' },
] as const;
