// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createRouter, createWebHashHistory } from 'vue-router';
import { installTestDouble } from '../testing/harness';
import { ctr_BomTab, hideBomTab, onTabEntryClick, onTabNodeClick, onUserButtonClick } from './bomTab';
import { onCoverTap, bindCover } from './screenHelpers';
import { resetShell, shell } from './shellStore';
import { setRouter } from './nav';

/** What a role's bar shows: per node its visible entries, list offset and entries with a separator. */
function barOf() {
  // Reduces the shell's nodes to what a user would see. Separators are listed for visible entries
  // only, so a flag left on a hidden entry does not show up in the comparison.
  return shell.nodes.map((n) => ({
    visible: n.visible,
    entries: n.entries.filter((e) => e.visible).map((e) => e.text),
    offset: n.offset,
    separators: n.entries.filter((e) => e.visible && e.separatorVisible).map((e) => e.text),
  }));
}

/**
 * Nodes 1 to 3 come out alike for roles 2 to 7. The offset is the entry count times 55, so four
 * entries give 220, and the last entry has no separator.
 */
const common = {
  n1: { visible: true, entries: ['公告欄'], offset: 55, separators: [] },
  n2: {
    visible: true,
    entries: ['掃描條碼', '手動輸入', '外借設備', '單位內可外借設備'],
    offset: 220,
    separators: ['掃描條碼', '手動輸入', '外借設備'],
  },
  n3: { visible: true, entries: ['未保養列表'], offset: 55, separators: [] },
};
/**
 * Entry 3 of node 4 is hidden, which leaves two rows and an offset of 110. This is the one role
 * for which node 5 is shown.
 */
const engineer = [
  common.n1,
  common.n2,
  common.n3,
  { visible: true, entries: ['申請請修', '編輯請修'], offset: 110, separators: ['申請請修'] },
  { visible: true, entries: ['盤點清單', '盤點作業'], offset: 110, separators: ['盤點清單'] },
];
/**
 * Three rows on node 4 give 165. Only the first keeps its separator: entry 2 loses it as the
 * `last` argument, entry 3 by the special case for node 4. Node 5 is hidden as a whole, yet its
 * entries are still laid out.
 */
const supervisor = [
  common.n1,
  common.n2,
  common.n3,
  { visible: true, entries: ['申請請修', '編輯請修', '請修列表'], offset: 165, separators: ['申請請修'] },
  { visible: false, entries: ['盤點清單', '盤點作業'], offset: 110, separators: ['盤點清單'] },
];
/**
 * Node 5 has no visible entry but keeps the offset 110, because adjustBomTab_ul is passed a fixed
 * count of 2 and does not count visible entries.
 */
const general = [
  common.n1,
  common.n2,
  common.n3,
  { visible: true, entries: ['申請請修', '請修列表'], offset: 110, separators: ['申請請修'] },
  { visible: false, entries: [], offset: 110, separators: [] },
];

// The shell is one object shared by the cases, and ctr_BomTab changes it in place.
beforeEach(() => resetShell());

describe('ctr_BomTab', () => {
  it.each([
    ['engineer', 2, engineer],
    ['engineer as text', '2', engineer],
    ['supervisor', 3, supervisor],
    ['supervisor as text', '3', supervisor],
    ['general user 4', 4, general],
    ['general user 5', '5', general],
    ['transport staff', 6, general],
    ['general user 7', 7, general],
  ])('%s (%s)', (_label, role, expected) => {
    // A role given as text takes the same branch as its number, since codeOf turns '2' into 2
    // before the comparison.
    ctr_BomTab(role);
    expect(barOf()).toEqual(expected);
  });

  it('a role outside 2 to 7 gets only the steps common to every role', () => {
    // Role 1 matches no branch, so only the calls outside the branches run, on nodes 2, 3 and 5.
    ctr_BomTab(1);
    const bar = barOf();
    expect(bar[4].visible).toBe(false);
    // Node 1 and node 4 keep their start placement; every entry but node 5's last two stays shown.
    expect(bar[0].offset).toBe(0);
    // Without adjustBomTab_ul on node 4, its offset stays 0 and even the last entry keeps its
    // separator.
    expect(bar[3]).toEqual({
      visible: true,
      entries: ['申請請修', '編輯請修', '請修列表'],
      offset: 0,
      separators: ['申請請修', '編輯請修', '請修列表'],
    });
    expect(bar[4].entries).toEqual(['盤點清單', '盤點作業']);
  });

  it.each([
    ['a supervisor after an engineer', 2, 3, supervisor],
    ['an engineer after a general user', 4, 2, engineer],
    ['a general user after a supervisor', 3, 5, general],
  ])('%s sees the new role only', (_label, first, second, expected) => {
    ctr_BomTab(first);
    // The second call must undo the first: show_all_BomTab brings back entries the earlier role
    // had hidden, such as entry 3 of node 4 after an engineer, and node 5 is hidden again before
    // the role is looked at.
    ctr_BomTab(second);
    expect(barOf()).toEqual(expected);
  });

  it('never shows 手動輸入 and 未知設備 of node 5', () => {
    for (const role of [2, 3, 4, 6]) {
      ctr_BomTab(role);
      // Entries 3 and 4 are hidden after the role branch, because show_all_BomTab within it has
      // just made them visible.
      expect(shell.nodes[4].entries.slice(2).map((e) => e.visible)).toEqual([false, false]);
    }
  });
});

describe('node taps and the cover', () => {
  type Step = ['tap', number] | ['cover'] | ['enter', number];
  const run = (steps: Step[]) => {
    // Cover taps close the lists only once the cover is bound, so this comes before the steps.
    bindCover();
    for (const step of steps) {
      if (step[0] === 'tap') onTabNodeClick(step[1]);
      else if (step[0] === 'cover') onCoverTap();
      else hideBomTab(step[1]);
    }
    return {
      open: shell.nodes.flatMap((n, i) => (n.open ? [i + 1] : [])),
      cover: shell.page.coverVisible,
      lastTapped: shell.lastTapped,
    };
  };

  // A tap closes only if its node was the last one tapped and the cover is still shown. After tap
  // 3 and a cover tap, lastTapped is still '保養' but the cover is gone, so the next tap on 3 opens
  // the list again.
  it.each<[string, Step[], { open: number[]; cover: boolean; lastTapped: string }]>([
    [
      'a tap opens the list and shows the cover',
      [['tap', 2]],
      { open: [2], cover: true, lastTapped: '查詢' },
    ],
    [
      'the same node again closes both',
      [
        ['tap', 2],
        ['tap', 2],
      ],
      { open: [], cover: false, lastTapped: '查詢' },
    ],
    [
      'another node switches the list, the cover stays',
      [
        ['tap', 2],
        ['tap', 4],
      ],
      { open: [4], cover: true, lastTapped: '請修' },
    ],
    [
      'a cover tap closes; the same node then opens again',
      [['tap', 3], ['cover'], ['tap', 3]],
      { open: [3], cover: true, lastTapped: '保養' },
    ],
    [
      'a cover tap keeps the node tapped last',
      [['tap', 1], ['cover']],
      { open: [], cover: false, lastTapped: '訊息' },
    ],
    [
      'a screen entry closes the list but leaves a visible cover visible',
      [
        ['tap', 2],
        ['enter', 3],
      ],
      { open: [], cover: true, lastTapped: '查詢' },
    ],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('a cover that is not bound closes nothing', () => {
    // bindCover is left out here on purpose, so the cover tap must change nothing and the list
    // stays open.
    onTabNodeClick(2);
    onCoverTap();
    expect(shell.page.coverVisible).toBe(true);
    expect(shell.nodes[1].open).toBe(true);
  });

  it('an entry closes its list and the cover before its screen opens', async () => {
    const seen: { open: boolean; cover: boolean }[] = [];
    const stub = { render: () => null };
    const router = createRouter({
      history: createWebHashHistory(),
      routes: [
        { path: '/keyin', name: 'keyin', component: stub },
        { path: '/start', name: 'start', component: stub },
      ],
    });
    setRouter(router);
    await router.push('/start');
    // The guard runs before the route changes, so it records the list and the cover as they are
    // when navigation begins. Checking them only at the end would not prove the order.
    router.beforeEach((to) => {
      if (to.name === 'keyin') seen.push({ open: shell.nodes[1].open, cover: shell.page.coverVisible });
    });
    bindCover();
    // The list must be open first: onTabEntryClick taps the node again, and only as a second tap
    // under a visible cover does that close things. Without this line it would open the list
    // instead.
    onTabNodeClick(2);
    await onTabEntryClick(2, 2);
    expect(seen).toEqual([{ open: false, cover: false }]);
    expect(router.currentRoute.value.name).toBe('keyin');
  });
});

describe('onUserButtonClick', () => {
  it.each([
    ['before any login', '', '目前使用者姓名:'],
    ['after a login', '王大明', '目前使用者姓名:王大明'],
  ])('%s', async (_label, name, message) => {
    const control = installTestDouble();
    // onUserButtonClick awaits the alert, so an answer is supplied before the call; its value is
    // not used.
    control.answerDialogs(undefined);
    shell.userName = name;
    await onUserButtonClick();
    expect(control.eventsOf('alert').map((e) => e.message)).toEqual([message]);
  });
});
