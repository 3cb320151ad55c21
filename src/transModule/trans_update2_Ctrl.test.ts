// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { requests, scriptReply, statusBody } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { go } from '../shell/nav';
import { applySettings } from '../shell/settings';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import type { SignatureSource } from '../shell/signature';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import {
  captureConsole,
  muteConsole,
  resetSession,
  setUpScreenTest,
  signIn,
  useStandInServer,
} from '../testing/harness';
import { DROP_OFF_FIRST, NO_DOCUMENT, NO_DROP_OFF, NO_PICK_UP, PICK_UP_OK } from './handOver';
import { routes } from './routes';
import { NO_PICTURE, SAVED, trans_update2_Ctrl, type HandOverParams } from './trans_update2_Ctrl';

/**
 * The configured number goes out as `TF_Empno` in the hand-over record, so the saves below expect
 * "900123" unless a test applies another one.
 */
const server = useStandInServer({ transporterNumber: '900123' });
let control: DoubleControl;
let router: Router;

beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes]));
  await router.push('/start');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const alerts = () => control.eventsOf('alert').map((e) => e.message);
/**
 * Tells how an entry or a save ended: `trans_update2` means the screen stayed, `transList` that it
 * went back.
 */
const screen = () => router.currentRoute.value.name;
/**
 * Returns the bodies as raw text, so the tests pin the order of keys and whether a value is text
 * or number. Matching the end of the path keeps `insertMedTransjpg` out of the list for
 * `insertMedTrans`.
 */
const bodies = async (endpoint: string) =>
  (await requests(server.url)).filter((r) => r.path.endsWith(`/${endpoint}`)).map((r) => r.rawBody);

/** A signature area without a canvas. */
function pad(
  signed = true,
  picture: string | null = 'data:image/jpeg;base64,SIGN',
): SignatureSource & {
  /**
   * Counts the calls of `clear`, so a test can tell a wiped area from one that was never signed.
   */
  cleared: number;
} {
  // The methods refer to `area`, not `this`, and the same object is returned, so tests see
  // `signed` and `cleared` change. `picture` goes on returning its value after `clear`; only
  // `signed` tells that the area is empty.
  const area = {
    signed,
    cleared: 0,
    picture: () => picture,
    clear() {
      area.signed = false;
      area.cleared++;
    },
  };
  return area;
}

/**
 * Months count from 0, so this is 31 December 2017, 09:15:59 local time. A picture of document
 * 106040008 is therefore uploaded as 106040008_20171231091559000.jpg.
 */
const at = new Date(2017, 11, 31, 9, 15, 59);

/** Opens the screen's address, then runs its entry. */
async function entered(params: HandOverParams) {
  // The address comes first so that the route is `trans_update2` when the entry runs; a refusal
  // can then be seen as a move to `transList`. Parameters that a test leaves out become "" in the
  // address.
  await go(
    'trans_update2',
    { assetNo: '', inout: '', fk: '', back: 'transList', ...params } as Record<string, string>,
    {
      rebuild: true,
    },
  );
  // Gets `params` as the test gave them, without the "" defaults used for the address, so an
  // undefined `inout` reaches the controller as undefined. The fixed clock makes the picture's
  // file name predictable.
  const vm = trans_update2_Ctrl({ back: 'transList', ...params }, { now: () => at });
  await vm.enter();
  return vm;
}

describe('trans_update2 entry', () => {
  it('records its state, marks tab 1 and no node, detail mode back to transList, asks with the kind code', async () => {
    // Set to 4 beforehand and still 4 afterwards: unlike the start screen, this entry marks no
    // node of its own.
    shell.currentNode = 4;
    const vm = await entered({ assetNo: '106040008', inout: '1', fk: '1', back: 'transList' });
    expect(srvPageData.getData()).toEqual(['trans_update2']);
    expect([shell.currentNode, shell.page.topCurrent]).toEqual([4, 1]);
    expect([shell.loginButton, shell.backButton, shell.backTarget?.name]).toEqual([false, true, 'transList']);
    // The route's `fk` code goes out as `DocType`, while the screen shows the text that belongs to
    // it, 請修.
    expect(await bodies('getMedTrans')).toEqual(['{"DocId":"106040008","DocType":"1"}']);
    expect([vm.direction, vm.kind, vm.shown]).toEqual(['送件', '請修', true]);
    // Comparing the whole object also catches an extra field that has a value. `Amt` and
    // `attachments` stay numbers.
    expect(vm.fields).toEqual({
      DocId: '106040008',
      AccDpt: '3320',
      AccDptName: '外科第七病房',
      AssetName: '輸液幫浦',
      AssetNo: '3110203-10-0088',
      Amt: 2,
      DptId: '7120',
      DptName: '醫工維修組',
      attachments: 0,
      TroubleDes: '開機後顯示系統錯誤，無法輸注',
    });
    expect(alerts()).toEqual([]);
  });

  // Only the back target matters here, so the controller is entered without opening its address
  // first. A name the router does not know, undefined and "" all lead to `transList`.
  it.each([
    ['a registered route', 'start', 'start'],
    ['an unknown route', 'nowhere', 'transList'],
    ['no back', undefined, 'transList'],
    ['an empty back', '', 'transList'],
  ])('back through %s leads to %s', async (_case, back, target) => {
    const vm = trans_update2_Ctrl({ assetNo: '106040008', inout: '1', fk: '1', back });
    await vm.enter();
    expect(shell.backTarget?.name).toBe(target);
  });

  // The demo documents: see server/data/transport.ts.
  it.each([
    ['106040008', '1', '1', null, 'trans_update2'],
    ['106040008', '2', '1', DROP_OFF_FIRST, 'transList'],
    ['R1130603002', '1', '1', NO_DROP_OFF, 'transList'],
    ['R1130603002', '2', '1', PICK_UP_OK, 'trans_update2'],
    ['R1130604003', '1', '1', null, 'trans_update2'],
    ['R1130604003', '2', '1', NO_PICK_UP, 'transList'],
    ['R1130604004', '1', '1', null, 'trans_update2'],
    ['R1130604004', '2', '1', NO_PICK_UP, 'transList'],
    ['R1130605005', '1', '1', null, 'trans_update2'],
    ['K1130600102', '2', '2', PICK_UP_OK, 'trans_update2'],
    ['K1130600102', '1', '1', NO_DOCUMENT, 'transList'],
    ['NOPE', '1', '1', NO_DOCUMENT, 'transList'],
  ])('%s, inout %s, fk %s: %s, then %s', async (assetNo, inout, fk, message, then) => {
    // A message alone does not mean refusal. R1130603002 has an open drop-off: with `inout` "2" it
    // shows `PICK_UP_OK` and stays, with "1" it shows `NO_DROP_OFF` and returns to the start
    // screen. K1130600102 is found with `fk` "2" but is no document with "1", because the kind is
    // part of the question.
    const vm = await entered({ assetNo, inout, fk });
    // A null message in the table means that no alert at all may appear.
    expect(alerts()).toEqual(message ? [message] : []);
    expect(screen()).toBe(then);
    expect(vm.shown).toBe(then === 'trans_update2');
  });

  it.each([
    ['inout "3"', '3', '1'],
    ['fk "3"', '1', '3'],
    ['no inout', undefined, '1'],
    ['empty fk', '1', ''],
  ])('%s is refused as no document without asking', async (_case, inout, fk) => {
    await entered({ assetNo: '106040008', inout, fk });
    expect(alerts()).toEqual([NO_DOCUMENT]);
    expect(screen()).toBe('transList');
    // Unknown codes are refused before the request. An empty list shows that the message came from
    // the codes, not from a reply.
    expect(await bodies('getMedTrans')).toEqual([]);
  });

  it.each<[string, Parameters<typeof scriptReply>[1]]>([
    ['no reply', { endpoint: 'getMedTrans', noAnswer: true }],
    ['an error status', { endpoint: 'getMedTrans', status: 500 }],
  ])('%s leaves the initial values, silently', async (_case, script) => {
    muteConsole('error', 'warn');
    // The unanswered request ends only when its time runs out, so a limit of 200 ms keeps the wait
    // short.
    applySettings({ serverHost: `127.0.0.1:${server.port}`, requestTimeoutMs: 200 });
    await scriptReply(server.url, script);
    const vm = await entered({ assetNo: '106040008', inout: '1', fk: '1' });
    expect(alerts()).toEqual([]);
    // No reply is not treated as a missing document: there is no message and no way back to
    // `transList`, and `shown` stays false with the fields at their initial values.
    expect(screen()).toBe('trans_update2');
    expect(vm.shown).toBe(false);
    expect([vm.fields.DocId, vm.fields.Amt, vm.fields.attachments]).toEqual(['', 0, 0]);
  });

  it('an undecodable reply ends the entry, the initial values shown', async () => {
    await scriptReply(server.url, { endpoint: 'getMedTrans', body: statusBody('<html>') });
    const vm = trans_update2_Ctrl({ assetNo: '106040008', inout: '1', fk: '1', back: 'transList' });
    // Unlike a missing reply, one that cannot be decoded makes `enter` reject with an error that
    // names the endpoint, so a caller has to be ready for it.
    await expect(vm.enter()).rejects.toThrow('getMedTrans');
    expect(vm.shown).toBe(false);
    expect(alerts()).toEqual([]);
  });
});

describe('the save over the stand-in server', () => {
  it('uploads, records with the path and configured number, and the next read sees the record', async () => {
    signIn();
    const vm = await entered({ assetNo: '106040008', inout: '1', fk: '1' });
    await vm.tempSave(pad());
    expect(alerts()).toEqual([SAVED]);
    expect(screen()).toBe('transList');
    // The upload has to come first, because its reply is the stored path that the record then
    // carries as `filepath`. The file name is the document number, an underscore and the time from
    // the fixed clock.
    expect(await bodies('insertMedTransjpg')).toEqual([
      '{"filename":"106040008_20171231091559000.jpg","data":"data:image/jpeg;base64,SIGN"}',
    ]);
    // The record holds the texts 請修 and 送件, whereas `getMedTrans` was asked with the code "1".
    expect(await bodies('insertMedTrans')).toEqual([
      JSON.stringify({
        DocType: '請修',
        DocId: '106040008',
        AssetNo: '3110203-10-0088',
        AssetName: '輸液幫浦',
        Status: '送件',
        TF_Empno: '900123',
        TF_EmpName: '傳送人員',
        filepath: '/file/trans/106040008_20171231091559000.jpg',
      }),
    ]);

    // Drops the `SAVED` alert, so the next check sees only the messages of the entry that follows.
    control.clearEvents();
    // The server kept the record, so the document now ends in an open 送件: a second drop-off is
    // refused, and the pick-up that was impossible before is offered.
    await entered({ assetNo: '106040008', inout: '1', fk: '1' });
    expect(alerts()).toEqual([NO_DROP_OFF]);
    control.clearEvents();
    await entered({ assetNo: '106040008', inout: '2', fk: '1' });
    expect(alerts()).toEqual([PICK_UP_OK]);
  });
});

describe('the save with scripted replies', () => {
  let api: FakeApi;
  // `AssetName` is null and `AssetNo` a number, to show how such values are sent. The empty
  // `Status` means no hand-over yet, so a drop-off may go ahead.
  const DOC = {
    DocId: 'K1130600101',
    AccDpt: null,
    AccDptName: '內科加護病房',
    AssetName: null,
    AssetNo: 3110203,
    Amt: 1,
    Status: '',
    Efg: null,
  };

  // Runs after the outer `beforeEach`. The standing reply serves the entries of this group, so a
  // test scripts `getMedTrans` only where it needs a different answer.
  beforeEach(() => {
    api = installFakeApi();
    api.standing('getMedTrans', { doc: [DOC] });
  });

  // Scripts both replies before the save, then enters and saves. The defaults let the save
  // succeed; passing "none" for one of them makes just that step go unanswered. The default
  // `pad()` is created anew for each call, so no signature carries over between tests.
  async function saved(replies: { jpg?: Scripted; record?: Scripted } = {}, signature = pad()) {
    api.reply('insertMedTransjpg', replies.jpg ?? { text: '/file/trans/x.jpg' });
    api.reply('insertMedTrans', replies.record ?? { text: '成功' });
    const vm = await entered({ assetNo: 'K1130600101', inout: '1', fk: '2' });
    await vm.tempSave(signature);
    return vm;
  }

  it('sends the kind code to getMedTrans and the kind text, null as "" and numbers as text, to insertMedTrans', async () => {
    await saved();
    expect(api.callsOf('getMedTrans')[0].rawBody).toBe('{"DocId":"K1130600101","DocType":"2"}');
    // `sendText` turns the null name into "" and the number 3110203 into "3110203".
    expect(api.callsOf('insertMedTrans')[0].rawBody).toBe(
      JSON.stringify({
        DocType: '保養',
        DocId: 'K1130600101',
        AssetNo: '3110203',
        AssetName: '',
        Status: '送件',
        TF_Empno: '900123',
        TF_EmpName: '傳送人員',
        filepath: '/file/trans/x.jpg',
      }),
    );
    expect(alerts()).toEqual([SAVED]);
    expect(screen()).toBe('transList');
  });

  // Three ways of having no picture: nothing drawn, a null picture and an empty one. The check
  // comes before the upload, so neither request may go out.
  it.each([
    ['untouched', pad(false)],
    ['touched, but no picture', pad(true, null)],
    ['touched, but an empty picture', pad(true, '')],
  ])('%s: "未讀取到圖檔,請重新拍攝照片", nothing sent', async (_case, signature) => {
    const vm = await saved({}, signature);
    expect(alerts()).toEqual([NO_PICTURE]);
    expect(api.callsOf('insertMedTransjpg')).toEqual([]);
    expect(api.callsOf('insertMedTrans')).toEqual([]);
    // The document stays on the screen, so the user can sign and save again.
    expect(vm.shown).toBe(true);
  });

  it('cleared without a new touch: the area is wiped and the save refused', async () => {
    const signature = pad();
    const vm = await entered({ assetNo: 'K1130600101', inout: '1', fk: '2' });
    vm.clearIMG(signature);
    // The pad would still return its picture here, so the refusal below can only come from
    // `signed` being false.
    expect([signature.cleared, signature.signed]).toEqual([1, false]);
    await vm.tempSave(signature);
    expect(alerts()).toEqual([NO_PICTURE]);
    expect(api.callsOf('insertMedTransjpg')).toEqual([]);
  });

  it('the upload without reply writes no record and shows nothing', async () => {
    await saved({ jpg: 'none' });
    expect(api.callsOf('insertMedTransjpg')).toHaveLength(1);
    // Without the upload's reply there is no path to record, so the save stops there and the
    // screen stays.
    expect(api.callsOf('insertMedTrans')).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(screen()).toBe('trans_update2');
  });

  it('the record without reply: the screen stays silently, signature kept, and a retry saves', async () => {
    const signature = pad();
    const vm = await saved({ record: 'none' }, signature);
    expect(alerts()).toEqual([]);
    expect(screen()).toBe('trans_update2');
    // Neither the signature nor the fields may be wiped by a failed save, since the retry below
    // uses them again.
    expect([signature.signed, signature.cleared, vm.fields.DocId]).toEqual([true, 0, 'K1130600101']);

    // The retry starts over with the upload, so both replies are scripted again. The record's
    // reply 無資料 still counts as saved, because its text is not examined.
    api.reply('insertMedTransjpg', { text: '/file/trans/y.jpg' });
    api.reply('insertMedTrans', { text: '無資料' });
    await vm.tempSave(signature);
    expect(alerts()).toEqual([SAVED]);
    expect(screen()).toBe('transList');
  });

  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['an undecodable reply', { text: 'oops{' }],
  ])('no document shown after %s: nothing is sent', async (_case, reply) => {
    captureConsole();
    api.reply('getMedTrans', reply);
    const vm = trans_update2_Ctrl({ assetNo: 'K1130600101', inout: '1', fk: '2', back: 'transList' });
    // The undecodable reply makes `enter` reject, the missing one does not; catching the error
    // lets both cases reach the save.
    await vm.enter().catch(() => undefined);
    // The signature is good, so only the lack of a shown document can stop this save. It must stop
    // silently, without the message about a missing picture.
    await vm.tempSave(pad());
    expect(api.callsOf('insertMedTransjpg')).toEqual([]);
    expect(api.callsOf('insertMedTrans')).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The two rounds differ in both user and configured number. The record must follow the number,
  // while the name sent stays the same.
  it('TF_Empno is the configured number whoever is logged in', async () => {
    for (const [user, number] of [
      [1002, 'T-01'],
      [1009, 'T-02'],
    ] as const) {
      resetSession();
      signIn({ id: user });
      applySettings({ transporterNumber: number });
      // Scripted in each round, since each save sends one upload and one record.
      api.reply('insertMedTransjpg', { text: '/p' });
      api.reply('insertMedTrans', { text: '成功' });
      const vm = await entered({ assetNo: 'K1130600101', inout: '1', fk: '2' });
      await vm.tempSave(pad());
    }
    expect(api.callsOf('insertMedTrans').map((c) => [c.body?.TF_Empno, c.body?.TF_EmpName])).toEqual([
      ['T-01', '傳送人員'],
      ['T-02', '傳送人員'],
    ]);
  });
});
