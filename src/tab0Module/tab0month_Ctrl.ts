import { monthScreen } from '../common/monthScreen';
import { keepmsg } from './api';

/** Last month's jobs not done, with the detail dialog. */
export const tab0a_Ctrl = () =>
  monthScreen({
    record: 'tab0a',
    topTab: 2,
    variant: 'job',
    dialog: true,
    load: (id, role) => keepmsg(id, role, '1'),
  });

/** This month's jobs in two folding sections, with the detail dialog. */
export const tab0b_Ctrl = () =>
  monthScreen({
    record: 'tab0b',
    topTab: 3,
    variant: 'job',
    dialog: true,
    load: (id, role) => keepmsg(id, role, '2'),
  });

/** Next month's jobs in two folding sections; a row tap does nothing. */
export const tab0c_Ctrl = () =>
  monthScreen({
    record: 'tab0c',
    topTab: 4,
    variant: 'job',
    dialog: false,
    load: (id, role) => keepmsg(id, role, '3'),
  });
