// Sign-off tab: entry with a 5,000-row acceptor reply and a key release answered by 1,000 rows, each
// from the reply decoded to the form or the menu updated in the page. The baselines decode the same
// reply text, build the same rows and mount every one of them, as the screen would without the
// windowed menu.

const ORDER = 'R1130603001';
const SUPERVISOR = '204733';
const APPLICANT = [{ FlowUserName: '張雅婷', FlowAccount: 'qh315062', FlowUserId: 1004 }];

/** `n` candidate rows whose names all hold 林. */
function rows(n, offset) {
  const given = ['志明', '淑芬', '雅婷', '俊傑', '佩珊', '國華', '家豪', '宜君'];
  return Array.from({ length: n }, (_, i) => ({
    FlowUserName: `林${given[i % given.length]}`,
    FlowAccount: `qh${600000 + offset + i}`,
    FlowUserId: 40000 + offset + i,
  }));
}

const body = (doc) => JSON.stringify(JSON.stringify(doc));

/** Resolves, in the page, with performance.now() when `test()` first holds after a DOM change. */
function watchFor(page, name, testSource) {
  return page.evaluate(
    ({ name, testSource }) => {
      const test = new Function(`return (${testSource})();`);
      window[name] = undefined;
      const observer = new MutationObserver(() => {
        if (window[name] === undefined && test()) {
          window[name] = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    },
    { name, testSource },
  );
}

/** Notes in the page when the last large reply document has been decoded (window.__benchDecoded). */
const noteDecoding = (page) =>
  page.evaluate(() => {
    const parse = JSON.parse;
    JSON.parse = (text, ...rest) => {
      const doc = parse(text, ...rest);
      if (typeof text === 'string' && text.length > 10000 && text[0] === '[')
        window.__benchDecoded = performance.now();
      return doc;
    };
  });

const decodedAt = (page) => page.evaluate(() => window.__benchDecoded);

async function waitFlag(page, name) {
  await page.waitForFunction((n) => window[n] !== undefined, name, { timeout: 60_000 });
  return page.evaluate((n) => window[n], name);
}

/** One cold run: the entry, then one key release. */
async function screenRun(ctx) {
  const page = await ctx.newPage();
  try {
    await ctx.login(page, SUPERVISOR);
    await noteDecoding(page);
    await ctx.control.scriptReply({ endpoint: 'closeFlow', body: body(APPLICANT) });
    await ctx.control.scriptReply({ endpoint: 'closeFlow', body: body(rows(5000, 0)) });
    await watchFor(
      page,
      '__benchForm',
      "() => document.querySelector('#sign_acceptor')?.value === '張雅婷_qh315062'",
    );
    await page.evaluate((order) => (location.hash = `#/fix_signout_update2/${order}/fixList_eng/`), ORDER);
    const shown = await waitFlag(page, '__benchForm');
    const entry = shown - (await decodedAt(page));
    await ctx.idle(page);

    const field = page.locator('#sign_acceptor');
    await field.fill('');
    await ctx.idle(page);
    await ctx.control.scriptReply({ endpoint: 'closeFlow', body: body(rows(1000, 5000)) });
    await field.focus();
    await watchFor(
      page,
      '__benchMenu',
      "() => document.querySelector('.autocomplete-menu [role=option]')?.textContent.trim() === '林志明_qh605000'",
    );
    await page.keyboard.type('林');
    const updated = await waitFlag(page, '__benchMenu');
    const key = updated - (await decodedAt(page));
    await ctx.idle(page);
    return { entry, key };
  } finally {
    await page.close();
  }
}

/** The same rows from the same reply text, every one mounted as a plain row. */
async function plainRun(ctx) {
  const page = await ctx.newPage();
  try {
    await ctx.openApp(page);
    const measure = (text) =>
      page.evaluate((replyText) => {
        const host = document.createElement('div');
        document.body.append(host);
        const inner = JSON.parse(replyText);
        const list = JSON.parse(inner);
        const start = performance.now();
        const texts = list.map((r) => `${r.FlowUserName}_${r.FlowAccount}`);
        const select = document.createElement('select');
        const menu = document.createElement('div');
        for (const t of texts) {
          const option = document.createElement('option');
          option.textContent = t;
          select.append(option);
          const row = document.createElement('div');
          row.style.cssText = 'height:40px;line-height:40px;padding:0 10px;border-bottom:1px solid #eee';
          row.textContent = t;
          menu.append(row);
        }
        host.append(select, menu);
        void host.offsetHeight;
        const ms = performance.now() - start;
        host.remove();
        return ms;
      }, text);
    return { entry: await measure(body(rows(5000, 0))), key: await measure(body(rows(1000, 5000))) };
  } finally {
    await page.close();
  }
}

export default {
  name: 'Sign-off',
  async run(ctx) {
    const screen = await ctx.median(() => screenRun(ctx), ctx.runs);
    const plain = await ctx.median(() => plainRun(ctx), ctx.runs);
    return [
      {
        label: 'entry, 5,000 acceptors: decoded → form shown (target ≤ 50)',
        ms: screen.entry,
        baselineMs: plain.entry,
      },
      {
        label: 'key release, 1,000 rows: decoded → menu updated (target ≤ 16)',
        ms: screen.key,
        baselineMs: plain.key,
      },
    ];
  },
};
