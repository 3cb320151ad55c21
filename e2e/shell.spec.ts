/*
 * Checks the frame around the screens: the bottom bar and its lists, the header, the back rule and
 * the side menu. No test logs in: each starts on the login screen, jumps to screens by name
 * through the page's test hook and sets the shell's state by hand. The helpers wait for the app to
 * be idle after a step, so lists, addresses and events are read once its work is done. Where a
 * question stays open, the tests act on the page directly and answer it before waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import { idle, openApp } from './loginHelpers';

/**
 * Height of one list entry in pixels; the expected list heights are multiples of it, such as 4 ×
 * 55 = 220 for the search list.
 */
const ENTRY = 55;
const LIGHT = 'rgb(238, 238, 238)';
/**
 * An entry whose bottom border has this colour counts as having no visible separator.
 */
const BAR = 'rgb(63, 63, 63)';

async function boot(page: Page): Promise<void> {
  await openApp(page, { android: true });
  await expect(page).toHaveURL(/#\/login$/);
}

async function go(page: Page, name: string): Promise<void> {
  // Goes by screen name through the app's own navigation, which leaves a step to go back to; the
  // back tests depend on that, since a typed address leaves none.
  await page.evaluate((n) => window.__appTest!.go(n), name);
  await idle(page);
}

/** Sets the bar up for a role and shows it, as a successful login does. */
async function setRole(page: Page, role: number | string): Promise<void> {
  // Returns without waiting for the app to be idle; tapNode makes up for it by waiting before its
  // click as well as after.
  await page.evaluate((r) => {
    window.__appTest!.ctr_BomTab(r);
    window.__appTest!.shell.bomTabVisible = true;
  }, role);
}

/**
 * Nodes are numbered from 1 here, as in the tests, while nth counts from 0.
 */
const node = (page: Page, n: number) => page.locator('#BomTab .TabNode').nth(n - 1);
const list = (page: Page, n: number) => node(page, n).locator('.TabUl');

async function tapNode(page: Page, n: number): Promise<void> {
  await idle(page);
  await node(page, n).locator('.TabLabel').click();
  await idle(page);
}

/** The open list of a node: visible entry texts, height, entries with a visible separator, where it ends. */
async function measureList(page: Page, n: number) {
  // Everything is measured in one call in the page, so all the boxes come from the same layout.
  return list(page, n).evaluate((ul) => {
    const nodeBox = ul.parentElement!.getBoundingClientRect();
    const box = ul.getBoundingClientRect();
    // An entry hidden with display: none has no offsetParent, which drops the entries a role does
    // not get.
    const shown = [...ul.querySelectorAll<HTMLElement>('.TabLi')].filter((li) => li.offsetParent !== null);
    // Equal heights collapse to one value, so [55] means that each shown entry has that height.
    // endsAtNode holds when the list's bottom edge meets the node's top edge within half a pixel,
    // which means the list opens upwards. At least one entry must be shown, or reading the font
    // fails.
    return {
      entries: shown.map((li) => li.textContent!.trim()),
      height: box.height,
      entryHeights: [...new Set(shown.map((li) => li.getBoundingClientRect().height))],
      separators: shown.map((li) => getComputedStyle(li).borderBottomColor),
      endsAtNode: Math.abs(box.bottom - nodeBox.top) < 0.5,
      width: Math.round(box.width) === Math.round(nodeBox.width),
      fontSize: getComputedStyle(shown[0].querySelector('a')!).fontSize,
      fontWeight: getComputedStyle(shown[0].querySelector('a')!).fontWeight,
    };
  });
}

/**
 * For 申請請修 and 編輯請修 with only the first marked, this gives [LIGHT, BAR].
 */
const sep = (entries: string[], visible: string[]) => entries.map((e) => (visible.includes(e) ? LIGHT : BAR));
const searchEntries = ['掃描條碼', '手動輸入', '外借設備', '單位內可外借設備'];
/**
 * order says whether node 5 is shown; fix lists the entries of node 4 from top to bottom.
 */
const barFor: Record<string, { fix: string[]; order: boolean }> = {
  engineer: { fix: ['申請請修', '編輯請修'], order: true },
  supervisor: { fix: ['申請請修', '編輯請修', '請修列表'], order: false },
  general: { fix: ['申請請修', '請修列表'], order: false },
};

test.describe('bottom bar per role', () => {
  for (const [label, role, kind] of [
    ['engineer', 2, 'engineer'],
    ['supervisor', 3, 'supervisor'],
    ['general user 4', 4, 'general'],
    ['general user 5 (as text)', '5', 'general'],
    ['general user 7', 7, 'general'],
  ] as const) {
    test(`${label}`, async ({ page }, testInfo) => {
      await boot(page);
      await go(page, 'keyin');
      await setRole(page, role);
      const expected = barFor[kind];
      await expect(page.locator('#BomTab')).toBeVisible();
      const box = await page.locator('#BomTab').boundingBox();
      expect(box!.height).toBe(50);
      // With visible set to false this asserts that the button is hidden, so one line serves every
      // role.
      await expect(page.locator('#orderBtn')).toBeVisible({ visible: expected.order });

      // Each row holds the node number, its entries in order and those with a visible separator.
      // On node 4 only 申請請修 has one, so the supervisor's three entries give LIGHT, BAR, BAR.
      const lists: [number, string[], string[]][] = [
        [1, ['公告欄'], []],
        [2, searchEntries, searchEntries.slice(0, 3)],
        [3, ['未保養列表'], []],
        [4, expected.fix, ['申請請修']],
      ];
      // Node 5 is hidden for the other roles, and a tap on it would wait until the test times out.
      if (expected.order) lists.push([5, ['盤點清單', '盤點作業'], ['盤點清單']]);
      for (const [n, entries, withSeparator] of lists) {
        // The previous list is not closed first, so each round also relies on a tap switching from
        // one node to another.
        await tapNode(page, n);
        await expect(list(page, n)).toBeVisible();
        const m = await measureList(page, n);
        // Compared as a whole, so one failure shows all the measurements. The engineer's node 4,
        // for example, must be 2 × 55 = 110 high.
        expect(m).toEqual({
          entries,
          height: entries.length * ENTRY,
          entryHeights: [ENTRY],
          separators: sep(entries, withSeparator),
          endsAtNode: true,
          width: true,
          fontSize: '12px',
          fontWeight: '700',
        });
        if (n === 4) {
          await page.screenshot({ path: testInfo.outputPath(`bottom-bar-${kind}-${role}-fix-list.png`) });
        }
      }
      // 手動輸入 and 未知設備 of node 5 are never shown.
      await expect(node(page, 5).locator('.TabLi', { hasText: '手動輸入' })).toBeHidden();
      // toBeHidden also accepts an entry inside a hidden node, so this holds for roles without
      // node 5 too.
      await expect(node(page, 5).locator('.TabLi', { hasText: '未知設備' })).toBeHidden();
    });
  }

  test('a supervisor after an engineer sees 請修列表 again and no 盤點', async ({ page }) => {
    await boot(page);
    await go(page, 'app.search');
    await setRole(page, 2);
    await tapNode(page, 5);
    expect((await measureList(page, 5)).entries).toEqual(['盤點清單', '盤點作業']);
    // The role changes in the same page without a reload, so whatever the engineer's setup hid has
    // to be brought back by the new one.
    await setRole(page, 3);
    await expect(page.locator('#orderBtn')).toBeHidden();
    await tapNode(page, 4);
    const m = await measureList(page, 4);
    expect(m.entries).toEqual(['申請請修', '編輯請修', '請修列表']);
    // Three entries of 55 pixels; a leftover hidden 請修列表 would give 110.
    expect(m.height).toBe(165);
    expect(m.separators).toEqual([LIGHT, BAR, BAR]);
  });
});

test.describe('lists and the cover', () => {
  test.beforeEach(async ({ page }) => {
    await boot(page);
    await go(page, 'keyin');
    // Role 2 gets all five nodes.
    await setRole(page, 2);
  });

  // Returns the numbers of the nodes whose list is displayed, so a single comparison shows both
  // which list is open and that no other is.
  const openLists = (page: Page) =>
    page
      .locator('#BomTab .TabUl')
      .evaluateAll((uls) => uls.flatMap((ul, i) => (getComputedStyle(ul).display !== 'none' ? [i + 1] : [])));
  const cover = (page: Page) => page.locator('.cover');

  test('a tap opens, the same node closes, another node switches, the cover closes', async ({ page }) => {
    await expect(cover(page)).toBeHidden();
    await tapNode(page, 2);
    expect(await openLists(page)).toEqual([2]);
    await expect(cover(page)).toHaveClass(/visible/);
    await expect(cover(page)).toHaveText('取消選取請點擊螢幕!');

    await tapNode(page, 2);
    expect(await openLists(page)).toEqual([]);
    await expect(cover(page)).toBeHidden();

    await tapNode(page, 2);
    // The tap has to reach node 4 while the cover is up, so the cover must leave the bar itself
    // free.
    await tapNode(page, 4);
    expect(await openLists(page)).toEqual([4]);
    await expect(cover(page)).toBeVisible();

    await cover(page).click({ position: { x: 20, y: 300 } });
    await idle(page);
    expect(await openLists(page)).toEqual([]);
    await expect(cover(page)).toBeHidden();

    // One tap must be enough here: if closing by the cover left node 2 or 4 marked as open, a tap
    // could count as a close instead.
    await tapNode(page, 4);
    expect(await openLists(page)).toEqual([4]);
  });

  test('an entry closes its list and the cover, then opens its screen as a new visit', async ({ page }) => {
    // Typed only to be lost: the empty field at the end proves that the screen was built again.
    await page.locator('#keyin_assetNo').fill('TYPED-1');
    await tapNode(page, 2);
    await node(page, 2).locator('.TabLi', { hasText: '掃描條碼' }).click();
    await idle(page);
    expect(await openLists(page)).toEqual([]);
    await expect(cover(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/qrcode$/);

    // Read on the scan screen, after the first entry has opened, so the comparison below concerns
    // the second entry alone.
    const visit = await page.evaluate(() => window.__appTest!.shell.visit);
    await tapNode(page, 2);
    await node(page, 2).locator('.TabLi', { hasText: '手動輸入' }).click();
    await idle(page);
    expect(await page.evaluate(() => window.__appTest!.shell.visit)).toBeGreaterThan(visit);
    await expect(page).toHaveURL(/#\/keyin$/);
    // A second visit shows the screen's entry values again.
    await expect(page.locator('#keyin_assetNo')).toHaveValue('');
  });

  test('the current node is drawn in the accent colour', async ({ page }) => {
    // The screen shown is keyin, whose entry 手動輸入 sits in the list of node 2, so that node carries
    // the accent and node 1 stays white.
    await expect(node(page, 2).locator('.TabLabel')).toHaveCSS('color', 'rgb(63, 158, 105)');
    await expect(node(page, 1).locator('.TabLabel')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

test.describe('header', () => {
  test('bar, title, badge and the user button', async ({ page }) => {
    await boot(page);
    await go(page, 'keyin');
    const bar = page.locator('#TitleBar');
    await expect(bar).toHaveCSS('background-color', 'rgb(63, 158, 105)');
    expect((await bar.boundingBox())!.height).toBe(50);
    await expect(bar.locator('.title')).toHaveText('手動輸入');
    await expect(page.locator('#login_button')).toBeVisible();
    await expect(page.locator('#back_button')).toBeHidden();
    await expect(page.locator('#NameBar')).toBeHidden();

    // The login screen hid the notice and user buttons; an engineer's login shows both.
    await expect(page.locator('.alert_button')).toHaveCount(2);
    await expect(page.locator('.alert_button').first()).toBeHidden();
    // Sets by hand the shell state this part needs, since no login takes place here.
    await page.evaluate(() => {
      window.__appTest!.shell.userButton = true;
      window.__appTest!.shell.noticeButton = true;
      window.__appTest!.shell.userName = '王大明';
    });
    await expect(page.locator('.alert_button').nth(0)).toBeVisible();
    await expect(page.locator('.alert_button').nth(1)).toBeVisible();
    // The badge shows its zero instead of disappearing when there is nothing to count.
    await expect(page.locator('#alert_msg')).toHaveText('0');
    await expect(page.locator('#alert_msg')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(page.locator('#alert_msg')).toHaveCSS('font-weight', '700');
    await page.locator('.alert_button.nn').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const alerts = await page.evaluate(() => window.__deviceControl!.eventsOf('alert').map((e) => e.message));
    expect(alerts).toEqual(['目前使用者姓名:王大明']);
    // The message has to be dismissed before the idle wait, because the button's work may still be
    // waiting on it.
    await dialog.getByRole('button', { name: '確定' }).click();
    await idle(page);
  });

  test('the back button of detail mode leads to its target', async ({ page }) => {
    await boot(page);
    await go(page, 'keyin');
    // Puts the header into detail mode: the login button gives way to a back button that has its
    // own target.
    await page.evaluate(() => {
      const shell = window.__appTest!.shell;
      shell.loginButton = false;
      shell.backButton = true;
      shell.backTarget = { name: 'app.browse' };
    });
    await expect(page.locator('#login_button')).toBeHidden();
    // The target's screen name is turned into an address on the link itself, app.browse into
    // #/app/browse, and the click then follows it.
    await expect(page.locator('#back_button')).toHaveAttribute('href', '#/app/browse');
    await page.locator('#back_button').click();
    await idle(page);
    await expect(page).toHaveURL(/#\/app\/browse$/);
  });
});

test.describe('back rule', () => {
  // Meant for presses that leave no question open: either the answer is scripted beforehand or the
  // rule asks nothing.
  const back = async (page: Page) => {
    await page.evaluate(() => window.__deviceControl!.pressBack());
    await idle(page);
  };
  // Gives an event's message where it has one and otherwise its kind, so a closed app reads as
  // ['exit'].
  const events = (page: Page, kind: string) =>
    page.evaluate(
      (k) =>
        window
          .__deviceControl!.events.filter((e) => e.kind === k)
          .map((e) => ('message' in e ? e.message : k)),
      kind,
    );

  test.beforeEach(async ({ page }) => boot(page));

  test('on login: no stays, yes closes the app', async ({ page }) => {
    // With the answer scripted, the question is recorded as an event but nothing has to be clicked
    // in the page.
    await page.evaluate(() => window.__deviceControl!.answerDialogs(false));
    await back(page);
    expect(await events(page, 'confirm')).toEqual(['是否離開此APP']);
    expect(await events(page, 'exit')).toEqual([]);
    await expect(page).toHaveURL(/#\/login$/);

    await page.evaluate(() => window.__deviceControl!.answerDialogs(true));
    await back(page);
    expect(await events(page, 'exit')).toEqual(['exit']);
  });

  test('on login without a scripted answer the in-page question is asked', async ({ page }) => {
    // Pressed directly and not through back, whose idle wait would come before the question can be
    // answered.
    await page.evaluate(() => window.__deviceControl!.pressBack());
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    expect(await events(page, 'confirm')).toEqual(['是否離開此APP']);
    await dialog.getByRole('button', { name: '取消' }).click();
    await idle(page);
    await expect(page).toHaveURL(/#\/login$/);
    expect(await events(page, 'exit')).toEqual([]);
  });

  test('elsewhere it goes back one step, and the screen is built anew', async ({ page }) => {
    // Builds the path login, keyin, app.search, so the two presses below should visit keyin and
    // then login.
    await go(page, 'keyin');
    await page.locator('#keyin_assetNo').fill('TYPED-2');
    await go(page, 'app.search');
    await back(page);
    await expect(page).toHaveURL(/#\/keyin$/);
    await expect(page.locator('#keyin_assetNo')).toHaveValue('');
    await back(page);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('on the board it stays with "已在首頁"', async ({ page }) => {
    // Gives the board a step to go back to; staying there is then the board's rule and not a lack
    // of history.
    await go(page, 'keyin');
    await go(page, 'tab0board');
    await expect(page).toHaveURL(/#\/tab0board$/);
    await back(page);
    expect(await events(page, 'toast')).toEqual(['已在首頁']);
    await expect(page).toHaveURL(/#\/tab0board$/);
  });

  test('with no step back it does nothing', async ({ page }) => {
    // A typed address has no step back in the navigation history.
    await page.evaluate(() => (location.hash = '#/app/browse'));
    // The hash change is handled after the call returns, so the heading is awaited before the
    // press.
    await expect(page.locator('h1', { hasText: 'Browse' })).toBeVisible();
    await idle(page);
    await back(page);
    await expect(page).toHaveURL(/#\/app\/browse$/);
    // Counts events of every kind, so a toast, a question or an exit would each fail it.
    expect(await page.evaluate(() => window.__deviceControl!.events.length)).toBe(0);
  });

  test("the browser's back action follows the same rule", async ({ page }) => {
    await go(page, 'keyin');
    await go(page, 'app.search');
    await page.goBack();
    await expect(page).toHaveURL(/#\/keyin$/);
    await idle(page);
    await go(page, 'tab0board');
    // The app is expected to stay here, so the step is made from inside the page and its effect is
    // awaited through the toast.
    await page.evaluate(() => history.back());
    await idle(page);
    await expect.poll(() => events(page, 'toast')).toEqual(['已在首頁']);
    // The browser has already stepped back by itself, so the app must also put the board's address
    // back.
    await expect(page).toHaveURL(/#\/tab0board$/);
    await go(page, 'login');
    await page.evaluate(() => window.__deviceControl!.answerDialogs(false));
    await page.evaluate(() => history.back());
    await expect.poll(() => events(page, 'confirm')).toEqual(['是否離開此APP']);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('an unknown address shows the login screen', async ({ page }) => {
    // Leaves the login screen first; otherwise finding it afterwards would prove nothing.
    await go(page, 'app.search');
    await page.evaluate(() => (location.hash = '#/no/such/screen'));
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('#account')).toBeVisible();
  });
});

test.describe('leftover frame', () => {
  test('side menu entries and the view area', async ({ page }) => {
    await boot(page);
    await go(page, 'app.playlists');
    // Asks only that the menu is in the page, not that it can be seen.
    await expect(page.locator('.menuContent')).toBeAttached();
    await expect(page.locator('.side-menu-header')).toHaveText('Left');
    await expect(page.locator('.side-menu-list a')).toHaveText(['Login', 'Search', 'Browse', 'Playlists']);
    await expect(page.locator('#TitleBar .title')).toHaveText('Playlists');
    await expect(page.locator('.playlists li')).toHaveCount(0);
    await go(page, 'app.browse');
    await expect(page.locator('h1', { hasText: 'Browse' })).toBeVisible();
    await expect(page.locator('.menu-bar-title')).toHaveText('Browse');
    // Calls the hook directly because the go helper passes no parameters; playlistId 3 must end up
    // in both the address and the screen.
    await page.evaluate(() => window.__appTest!.go('app.single', { playlistId: '3' }));
    await idle(page);
    await expect(page).toHaveURL(/#\/app\/playlists\/3$/);
    await expect(page.locator('[data-playlist-id="3"] h1')).toHaveText('Playlist');
  });
});
