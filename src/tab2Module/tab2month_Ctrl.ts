import { monthScreen } from '../common/monthScreen';
import type { TabRow } from '../shell/tabRow';
import { keepmsg } from './api';

/** The second variant's top tabs: the board and the three month screens. */
export const TAB2_ROW: TabRow = {
  tabs: [
    { label: '公告欄', target: 'tab0board' },
    { label: '上個月', target: 'tab2a' },
    { label: '這個月', target: 'tab2b' },
    { label: '下個月', target: 'tab2c' },
  ],
};

/** The equipment of last month's jobs, not done and done. */
export const tab2a_Ctrl = () =>
  monthScreen({
    record: 'tab2a',
    topTab: 2,
    variant: 'equipment',
    row: TAB2_ROW,
    dialog: false,
    load: (id, role) => keepmsg(id, role, '1'),
  });

/** The equipment of this month's jobs. */
export const tab2b_Ctrl = () =>
  monthScreen({
    record: 'tab2b',
    topTab: 3,
    variant: 'equipment',
    row: TAB2_ROW,
    dialog: false,
    load: (id, role) => keepmsg(id, role, '2'),
  });

/** The equipment of next month's jobs. */
export const tab2c_Ctrl = () =>
  monthScreen({
    record: 'tab2c',
    topTab: 4,
    variant: 'equipment',
    row: TAB2_ROW,
    dialog: false,
    load: (id, role) => keepmsg(id, role, '3'),
  });
