import type { TabRow } from '../shell/tabRow';

/** The loan look-up's tabs: the category grid and a category's departments. */
export const LOAN_ROW: TabRow = {
  tabs: [
    { label: '外借設備種類', target: 'borrow' },
    { label: '相關外借設備', target: 'borrow_check' },
  ],
};

/** The lendable-equipment upkeep's tabs: the lendable counts and the lent-out counts. */
export const LENDING_ROW: TabRow = {
  tabs: [
    { label: '單位可外借設備維護', target: 'borrowout' },
    { label: '單位已借出設備維護', target: 'borrowouted' },
  ],
};

/** The upkeep's first tab alone, as the lendable counts and the version page show it. */
export const LENDING_FIRST_ROW: TabRow = { tabs: LENDING_ROW.tabs.slice(0, 1) };
