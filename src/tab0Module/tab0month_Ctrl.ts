import { monthScreen } from '../common/monthScreen';
import { keepmsg } from './api';
import { BOARD_ROW } from './tab0board_Ctrl';

/** Last month's jobs not done, with the detail dialog. */
export const tab0a_Ctrl = () =>
  monthScreen({
    record: 'tab0a',
    topTab: 2,
    variant: 'job',
    row: BOARD_ROW,
    dialog: true,
    load: (id, role) => keepmsg(id, role, '1'),
  });

/** This month's jobs in two folding sections, with the detail dialog. */
export const tab0b_Ctrl = () =>
  monthScreen({
    record: 'tab0b',
    topTab: 3,
    variant: 'job',
    row: BOARD_ROW,
    dialog: true,
    load: (id, role) => keepmsg(id, role, '2'),
  });

/** Next month's jobs in two folding sections; a row tap does nothing. */
export const tab0c_Ctrl = () =>
  monthScreen({
    record: 'tab0c',
    topTab: 4,
    variant: 'job',
    row: BOARD_ROW,
    dialog: false,
    load: (id, role) => keepmsg(id, role, '3'),
  });
