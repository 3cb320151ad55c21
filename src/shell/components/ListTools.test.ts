// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import ListTools from './ListTools.vue';
import { createListTools, HIGHLIGHT } from '../listTools';
import { uiThread } from '../thread';

type Row = { DocId: string; Cname: string; AssetNo: string };

const rows: Row[] = [
  { DocId: 'R1', Cname: '輸液幫浦', AssetNo: 'A-1' },
  { DocId: 'R2', Cname: '監視器', AssetNo: 'A-2' },
  { DocId: 'R3', Cname: '抽吸器', AssetNo: 'A-3' },
];

/**
 * Each call builds its own tools, so a search or a hidden field does not carry over to the next
 * test. The one kind starts as shown, which is why its checkbox is ticked when the field panel
 * opens.
 */
function mountList(loaded: Row[] = rows) {
  const tools = createListTools<Row>({
    matchKeys: ['Cname', 'DocId', 'DealState', 'AssetNo', 'PlaceLoc'],
    kinds: [{ key: 'cAssetNo', label: '財產編號', shown: true }],
  });
  tools.load(loaded);
  // The row slot asks `tools` for visibility and colour while it renders. That makes a change in a
  // panel show up in rows that are already drawn, without loading them again.
  const Host = defineComponent(
    () => () =>
      h(
        ListTools<Row>,
        { tools },
        {
          head: () => h('div', { class: 'head' }, '請修編號'),
          row: ({ row, index }: { row: Row; index: number }) =>
            h('div', { class: 'row' }, [
              h('span', { class: 'doc' }, row.DocId),
              h(
                'span',
                {
                  class: 'asset',
                  style: {
                    display: tools.isShown('cAssetNo') ? '' : 'none',
                    color: tools.lineColour('cAssetNo', index),
                  },
                },
                '財產編號 :' + row.AssetNo,
              ),
            ]),
        },
      ),
  );
  return { tools, w: mount(Host, { attachTo: document.body }) };
}

/**
 * The order matters: draining runs the work queued on the interface thread, which may change
 * state, and the tick after it lets Vue draw that change.
 */
async function settle() {
  await uiThread.drain();
  await nextTick();
}

const docs = (w: ReturnType<typeof mountList>['w']) => w.findAll('.doc').map((d) => d.text());

describe('ListTools', () => {
  afterEach(() => {
    // The flag sits on `window` and would outlast the test, so it is cleared along with anything
    // still attached to the body.
    (window as { __plainLists?: boolean }).__plainLists = undefined;
    document.body.replaceChildren();
  });

  // The virtual list needs a laid-out window: the browser tests cover it.
  beforeEach(() => {
    // Outer `beforeEach` hooks run before nested ones, so the virtual list tests below can switch
    // this off again for themselves.
    (window as { __plainLists?: boolean }).__plainLists = true;
  });

  it('search bar narrows the rows and its close icon shows all', async () => {
    const { w } = mountList();
    await settle();
    expect(docs(w)).toEqual(['R1', 'R2', 'R3']);
    expect(w.find('.head').text()).toBe('請修編號');
    expect(w.find('.list-search').exists()).toBe(false);
    await w.find('[aria-label="搜尋"][role="button"]').trigger('click');
    await settle();
    // `監視` occurs only in the `Cname` of R2, so a single row is left.
    await w.find('.list-search input').setValue('監視');
    await settle();
    expect(docs(w)).toEqual(['R2']);
    // Closing the bar must also drop the search text's effect; otherwise the list would stay
    // narrowed with no field in sight to explain it.
    await w.find('.list-search-close').trigger('click');
    await settle();
    expect(w.find('.list-search').exists()).toBe(false);
    expect(docs(w)).toEqual(['R1', 'R2', 'R3']);
    w.unmount();
  });

  it('panels open from the strip, change every row and close from 關閉', async () => {
    const { w, tools } = mountList();
    await settle();
    await w.find('[aria-label="欄位"][role="button"]').trigger('click');
    await settle();
    const box = w.find('.list-panel input.ckbox');
    expect((box.element as HTMLInputElement).checked).toBe(true);
    await box.setValue(false);
    await settle();
    // The rows and their spans stay in the document and only `display` changes, so the test reads
    // the style instead of counting elements.
    expect(w.findAll('.asset').every((a) => (a.element as HTMLElement).style.display === 'none')).toBe(true);
    // The colour icon closes the field panel and opens its own.
    await w.find('[aria-label="顏色"][role="button"]').trigger('click');
    await settle();
    expect(w.findAll('.list-panel')).toHaveLength(1);
    await w.find('.list-panel input.ckboxPan').setValue(true);
    await settle();
    // Index 2 is the last of the three rows, which shows that the colour reaches beyond the first
    // one.
    expect(tools.lineColour('cAssetNo', 2)).toBe(HIGHLIGHT);
    await w.find('.list-panel-close').trigger('click');
    await settle();
    expect(w.find('.list-panel').exists()).toBe(false);
    w.unmount();
  });

  describe('in the virtual list', () => {
    beforeEach(() => {
      // Runs after the outer hook and undoes its flag, so `ListTools` draws its virtual list here.
      (window as { __plainLists?: boolean }).__plainLists = undefined;
    });

    // `DocId` counts from 1 and `AssetNo` from 0: `many('K', 3)` gives K1 to K3 with A-0 to A-2.
    const many = (prefix: string, n: number): Row[] =>
      Array.from({ length: n }, (_, i) => ({
        DocId: `${prefix}${i + 1}`,
        Cname: '輸液幫浦',
        AssetNo: `A-${i}`,
      }));
    /** The rows drawn and not hidden: nothing here measures them (no layout), as in a first frame. */
    const shownDocs = (w: ReturnType<typeof mountList>['w']) =>
      w
        .findAll('.list-row')
        .filter((r) => (r.element.parentElement as HTMLElement).style.visibility !== 'hidden')
        .map((r) => r.find('.doc').text());
    // Rows are taken as 40 px high and a partly visible one counts, hence the rounding up: a
    // window of 768 px gives 19.2, so 20 rows.
    const screenful = Math.ceil(window.innerHeight / 40);

    it('draws a screenful of rows straight away, for each load, and the search narrows them', async () => {
      // 500 rows are far more than a screenful, so drawing the whole list would fail the next
      // check.
      const { w, tools } = mountList(many('R', 500));
      await settle();
      expect(shownDocs(w)).toEqual(many('R', screenful).map((r) => r.DocId));
      // A second load into the mounted list must replace the first rows at once, and with only
      // three entries the screenful is no longer the limit.
      tools.load(many('K', 3));
      await settle();
      expect(shownDocs(w)).toEqual(['K1', 'K2', 'K3']);
      // Rows drawn by the search are shown once measured, which takes a browser.
      tools.search('k2');
      await settle();
      // `docs` also counts rows that are still hidden, unlike `shownDocs`. The lower-case `k2`
      // finds K2, so the search ignores case.
      expect(docs(w)).toEqual(['K2']);
      w.unmount();
    });
  });
});
