import { expect, type Page } from '@playwright/test';

export const PASSWORD = '1234';

export const serverUrl = () => `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 8765)}`;

/**
 * Opens the app; `double` runs it on the device double (not Android), `android` on the double as an
 * Android phone, `clock` fakes its timers. `waitIdle: false` returns before the first tasks are done.
 */
export async function openApp(
  page: Page,
  opts: { double?: boolean; android?: boolean; clock?: boolean; waitIdle?: boolean } = {},
): Promise<void> {
  if (opts.clock) await page.clock.install();
  if (opts.double || opts.android) {
    await page.addInitScript((android) => {
      window.__deviceDouble = { android };
    }, opts.android === true);
  }
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation: none !important; }',
  });
  await expect(page.locator('#account')).toBeVisible();
  if (opts.waitIdle !== false) await idle(page);
}

/** Waits until no task runs on the interface thread. */
export async function idle(page: Page): Promise<void> {
  await expect(page.locator('.app-root')).toHaveAttribute('data-busy', 'false');
}

export async function login(page: Page, account: string, password = PASSWORD): Promise<void> {
  await page.locator('#account').fill(account);
  await page.locator('#password').fill(password);
  await page.getByRole('button', { name: '確定送出' }).click();
}

/** The in-page dialog showing `text`. */
export const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** Answers the dialog showing `text` with the button `button`. */
export async function answer(page: Page, text: string, button: string): Promise<void> {
  const d = dialog(page, text);
  await expect(d).toBeVisible();
  await d.getByRole('button', { name: button }).click();
  await expect(d).toBeHidden();
}

/** Logs in and waits for the board. */
export async function loginToBoard(page: Page, account: string): Promise<void> {
  await login(page, account);
  await expect(page).toHaveURL(/#\/tab0board$/);
  await expect(page.locator('.board-row').first()).toBeVisible();
  await idle(page);
}

/**
 * Lets the notice counter's first 10-second step pass (the page runs on a fake clock) and closes its
 * totals alert; returns the alert's text.
 */
export async function passFirstStep(page: Page): Promise<string> {
  await page.clock.runFor(10_000);
  const totals = dialog(page, '你總共通知仍有:');
  await expect(totals).toBeVisible();
  const text = (await totals.textContent()) ?? '';
  await totals.getByRole('button', { name: '確定' }).click();
  await expect(totals).toBeHidden();
  await idle(page);
  return text;
}

/** Labels of the bottom bar as shown: each visible node with its visible entries. */
export async function shownBar(page: Page): Promise<string[]> {
  return page.locator('#BomTab .TabNode:visible').evaluateAll((nodes) =>
    nodes.map((n) => {
      const label = n.querySelector('.TabText')?.textContent?.trim() ?? '';
      const entries = [...n.querySelectorAll('.TabLi')]
        .filter((li) => (li as HTMLElement).style.display !== 'none')
        .map((li) => li.textContent?.trim());
      return `${label}: ${entries.join(', ')}`;
    }),
  );
}

/** The bottom bar's nodes with an entry list, by position. */
export const BAR_NODE = { search: 1, maintenance: 2, repair: 3, inventory: 4 } as const;

/** Opens the entry `entry` of a bottom bar node's list and waits for its screen's tasks. */
export async function openBarEntry(page: Page, node: number, entry: string): Promise<void> {
  const tabNode = page.locator('.TabNode').nth(node);
  await tabNode.click();
  await tabNode
    .locator('.TabLi')
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .click();
  await idle(page);
}

/** Opens an entry of the bottom bar's 查詢 list. */
export const openSearchEntry = (page: Page, entry: string) => openBarEntry(page, BAR_NODE.search, entry);

/** Opens an entry of the bottom bar's 請修 list. */
export const openRepairEntry = (page: Page, entry: string) => openBarEntry(page, BAR_NODE.repair, entry);
