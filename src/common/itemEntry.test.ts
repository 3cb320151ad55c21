// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { uiThread } from '../shell/thread';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { installTestDouble, resetSession } from '../testing/harness';
import { itemRows } from './itemEntry';
import { itemEntry_Ctrl } from './itemEntry_Ctrl';

/**
 * Odd numbers carry a recorded value and even ones null, so both ways of filling a text box appear
 * in one list.
 */
const item = (n: number) => ({
  Sno: n,
  Plants: `外觀${n}`,
  Descript: `檢查${n}`,
  KeepDes: n % 2 ? 'OK' : null,
});
/**
 * One row more than `ITEM_COUNT`, to show that the seventh is cut off.
 */
const seven = Array.from({ length: 7 }, (_, i) => item(i + 1));
const texts = (doc: unknown) => itemRows(doc).map((r) => [r.Sno, r.Plants, r.Descript, r.KeepDes].join('|'));

describe('the six item rows', () => {
  it('takes rows 0 to 5 of the list, values as text, null as empty', () => {
    expect(texts(seven)).toEqual([
      '1|外觀1|檢查1|OK',
      '2|外觀2|檢查2|',
      '3|外觀3|檢查3|OK',
      '4|外觀4|檢查4|',
      '5|外觀5|檢查5|OK',
      '6|外觀6|檢查6|',
    ]);
    expect(itemRows(seven).map((r) => r.position)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each([
    ['fewer rows leave the rest empty', seven.slice(0, 2), 2],
    ['an empty list', [], 0],
    ['null', null, 0],
    ['the older two-table shape (lists are no rows)', [[item(1)], [{ KeepDes: 'x' }]], 0],
    ['a row that is no object stays empty in its place', [item(1), 'x', item(3)], 2],
  ])('%s', (_name, doc, filled) => {
    // Rows are counted as filled by a non-empty `Sno`. In the last case 'x' leaves position 1
    // empty without moving item 3 up, which gives two filled rows out of six.
    const rows = itemRows(doc);
    expect(rows).toHaveLength(6);
    expect(rows.filter((r) => r.Sno !== '').length).toBe(filled);
  });
});

describe('item-entry screen', () => {
  let api: FakeApi;
  beforeEach(() => {
    resetSession();
    installTestDouble();
    api = installFakeApi();
  });

  // The document number goes in as `assetNo` and is read once when the model is built; the request
  // is only made by `enter`, which is awaited here so the callers see the finished state.
  const open = async (docId: string) => {
    const vm = itemEntry_Ctrl(
      { record: 'fix_update3', node: 4, topTab: 3, header: 'detail' },
      { assetNo: docId },
    );
    await uiThread.post(() => vm.enter());
    return vm;
  };

  it('reads the items of the document number and fills the boxes', async () => {
    api.reply('hkeepmsgRecordR', { doc: seven });
    const vm = await open('K1130601001');
    expect(api.callsOf('hkeepmsgRecordR').map((c) => c.rawBody)).toEqual(['{"DocId":"K1130601001"}']);
    expect(vm.values).toEqual(['OK', '', 'OK', '', 'OK', '']);
    // The recorded screen name, tab 3 and node 4 come from the entry settings passed in `open`,
    // not from the controller itself.
    expect([srvPageData.getData(), shell.page.topCurrent, shell.currentNode, shell.backButton]).toEqual([
      ['fix_update3'],
      3,
      4,
      true,
    ]);
  });

  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['an inner text that does not decode', { text: '<html>' }],
  ])('%s leaves the rows and boxes empty', async (_name, reply) => {
    api.reply('hkeepmsgRecordR', reply);
    const vm = await open('K1');
    // Any reply other than a decoded document makes `enter` return early, so the model keeps the
    // blank rows it was built with from `itemRows(null)`.
    expect([vm.items.every((r) => r.Sno === ''), vm.values]).toEqual([true, ['', '', '', '', '', '']]);
  });

  it('"暫存" and typing store nothing and send nothing', async () => {
    api.reply('hkeepmsgRecordR', { doc: seven });
    const vm = await open('K1');
    vm.setValue(1, '正常');
    vm.tempSave(vm.values);
    expect(vm.values[1]).toBe('正常');
    // The one call is the load made by `enter`. The typed text lives only in `vm.values`, and a
    // further request from `setValue` or `tempSave` would lengthen this list.
    expect(api.calls.map((c) => c.endpoint)).toEqual(['hkeepmsgRecordR']);
  });
});
