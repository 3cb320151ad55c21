// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { featuredAssets } from '../../server/data/assets';
import {
  action,
  clearRequests,
  dataBody,
  scriptReply,
  sentJson,
  statusBody,
} from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { srvPageData, srvShareData2 } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { captureConsole, setUpScreenTest, signIn, useStandInServer } from '../testing/harness';
import { NOT_FOUND } from '../common/assetRecord';
import { fixList_Ctrl, NO_NUMBER, NO_SCAN, SAMPLE_ASSET } from './fixList_Ctrl';
import { fix_update1_Ctrl } from './fix_update1_Ctrl';
import { fix_update2_Ctrl } from './fix_update2_Ctrl';
import { KIND_SEND, MSG, WORKSHOP_PLACE } from './requestForm';
import { routes } from './routes';

const server = useStandInServer();
let control: DoubleControl;
let router: Router;

const ASSET = featuredAssets.sample;
const PHOTO_A = 'data:image/jpeg;base64,AAAA';
const PHOTO_B = 'data:image/jpeg;base64,BBBB';

// Starting on '/start' gives the tests a way to see that nothing moved: the route name is still
// 'start'. The account signed in here has the user key 1004, which the request bodies below rely
// on.
beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes], { android: true }));
  await router.push('/start');
  signIn({ account: '315062' });
});
// Puts the real `fetch` and console functions back after tests that spy on them, so that a spy
// does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

const alerts = () => control.eventsOf('alert').map((e) => e.message);
/**
 * Gives the JSON bodies the server got for one endpoint, in order, since the last `clearRequests`.
 * An empty list therefore proves that nothing was sent.
 */
const sent = (endpoint: string) => sentJson(server.url, endpoint);
/**
 * Copies the route's params into a plain object so that they can be compared with `toEqual`.
 */
const current = () => ({
  name: router.currentRoute.value.name,
  params: { ...router.currentRoute.value.params },
});

describe('fixList: choosing the asset', () => {
  // Follows the typed path: enter, fill the field, press the button. The scan tests below skip it
  // and call `scanBarcode` on a new controller.
  async function typed(text: string) {
    const vm = fixList_Ctrl();
    await vm.enter();
    vm.assetNo = text;
    await vm.transBtn();
    return vm;
  }

  it('enters in list mode, records its name, sends nothing', async () => {
    await fixList_Ctrl().enter();
    expect(srvPageData.getData()).toEqual(['fixList']);
    expect([shell.loginButton, shell.backButton, shell.currentNode]).toEqual([true, false, 4]);
    expect(await sent('assetlist')).toEqual([]);
  });

  // Typed text is trimmed and "5566" is swapped for the sample number before the request. The
  // asset number then travels in the route params, and `srvShareData2` stays empty.
  it.each([
    ['"5566" stands for the sample asset', '5566', SAMPLE_ASSET],
    ['blanks around the number are dropped', `  ${ASSET} `, ASSET],
  ])('typed: %s', async (_case, text, assetNo) => {
    await typed(text);
    expect(await sent('assetlist')).toEqual([{ AssetNo: assetNo }]);
    expect(current()).toEqual({ name: 'fix_update1', params: { assetNo, back: 'fixList' } });
    expect(alerts()).toEqual([]);
    expect(srvShareData2.getData()).toEqual([]);
  });

  // Blanks are trimmed before the check, so '   ' is refused just like an empty field.
  it.each(['', '   '])('typed %j: "請輸入財編", nothing sent', async (text) => {
    await typed(text);
    expect(alerts()).toEqual([NO_NUMBER]);
    expect(await sent('assetlist')).toEqual([]);
  });

  // A null `body` scripts nothing, so the server itself answers for a number it does not have. The
  // other cases force reply shapes that must all lead to the same message, with the typed number
  // left in place for correction.
  it.each([
    ['not in the register', null],
    ['undecodable', statusBody('{not json')],
    ['null', dataBody(null)],
    ['empty text', statusBody('')],
    ['an empty list', dataBody([])],
  ])('a reply %s: the not-found message, the text kept', async (_case, body) => {
    if (body !== null) await scriptReply(server.url, { endpoint: 'assetlist', body });
    const vm = await typed('NO-SUCH-1');
    expect(alerts()).toEqual([NOT_FOUND]);
    expect(vm.assetNo).toBe('NO-SUCH-1');
    expect(current().name).toBe('start');
  });

  // A failed request is kept apart from a reply without an asset: status 500 counts as no reply,
  // so the not-found message must not appear.
  it('a request without reply shows nothing', async () => {
    await scriptReply(server.url, { endpoint: 'assetlist', status: 500, body: 'x' });
    await typed(ASSET);
    expect(alerts()).toEqual([]);
    expect(current().name).toBe('start');
  });

  // The swap of "5566" belongs to the typed path alone. A scanned "5566" reaches the server as it
  // is, and the answer there is the not-found message.
  it.each([
    ['a scanned number opens the asset tab', ASSET, [], 'fix_update1'],
    ['a scanned "5566" goes out unchanged', '5566', [NOT_FOUND], 'start'],
  ])('%s', async (_case, scan, shown, route) => {
    control.queueScans(scan);
    await fixList_Ctrl().scanBarcode();
    expect(await sent('assetlist')).toEqual([{ AssetNo: scan }]);
    expect(alerts()).toEqual(shown);
    expect(current().name).toBe(route);
  });

  // An empty scan and a cancelled one are treated alike, with `NO_SCAN` instead of the `NO_NUMBER`
  // text of the typed field.
  it.each([
    ['an empty scan', ''],
    ['a cancelled scan', { cancel: true as const }],
  ])('%s: the message with "!", nothing sent', async (_case, scan) => {
    control.queueScans(scan);
    await fixList_Ctrl().scanBarcode();
    expect(alerts()).toEqual([NO_SCAN]);
    expect(await sent('assetlist')).toEqual([]);
  });

  // A device fault is not the same as a cancelled scan: the user sees no message, and one console
  // warning starting with "scanner" is the only trace.
  it('a failing scanner is only logged', async () => {
    const log = captureConsole('warn');
    control.queueScans({ error: 'camera busy' });
    await fixList_Ctrl().scanBarcode();
    expect(alerts()).toEqual([]);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^scanner/);
  });
});

describe('fix_update1: the asset card', () => {
  // Without `body` the server answers with its own record of the sample asset; with it, the next
  // `assetlist` reply is replaced before the card is entered.
  async function entered(body?: string) {
    if (body !== undefined) await scriptReply(server.url, { endpoint: 'assetlist', body });
    const vm = fix_update1_Ctrl({ assetNo: ASSET, back: 'fixList' });
    await vm.enter();
    return vm;
  }

  // The progress events must come as one pair, shown and then hidden; a missing `false` would
  // leave the dialog standing over the card.
  it('reads the asset with the progress dialog, in detail mode back to the asset choice', async () => {
    const vm = await entered();
    expect(vm.record?.AssetNo).toBe(ASSET);
    expect(alerts()).toEqual([]);
    expect(control.eventsOf('progress').map((e) => e.shown)).toEqual([true, false]);
    expect(srvPageData.getData()).toEqual(['fix_update1']);
    expect([shell.backButton, shell.backTarget?.name, shell.page.topCurrent]).toEqual([true, 'fixList', 1]);
  });

  // All three replies leave `record` null and show the same alert, so `missingTexts` is what tells
  // them apart: only the empty list turns on the texts for missing values.
  it.each([
    ['an empty list: the missing-value texts', dataBody([]), true],
    ['null: the labels alone', dataBody(null), false],
    ['undecodable: the labels alone', statusBody('<html>'), false],
  ])('%s, after "error"', async (_case, body, missingTexts) => {
    const vm = await entered(body);
    expect(alerts()).toEqual([MSG.error]);
    expect([vm.record, vm.missingTexts]).toEqual([null, missingTexts]);
  });
});

describe('fix_update2: the request form', () => {
  // Runs the whole entry, which already sends `addrepair`, `assetlist` and `searchUserName`. Tests
  // that count requests or alerts of a later step should start from `filled` instead.
  async function form(assetNo = ASSET) {
    const vm = fix_update2_Ctrl({ assetNo, back: 'fixList' });
    await vm.enter();
    return vm;
  }

  /** A form that passes every check: a place chosen, a description typed. */
  async function filled() {
    // Fills in what entry leaves open, then clears the recorded requests and device events. The
    // order matters: clearing before `form()` would leave the entry's own traffic in the
    // assertions.
    const vm = await form();
    vm.place = '急診部_4150';
    vm.trouble = '螢幕無顯示';
    await clearRequests(server.url);
    control.clearEvents();
    return vm;
  }

  it('entry: a new number, the requester, the asset’s cost centre, the requester as acceptor', async () => {
    const vm = await form();
    expect(await sent('addrepair')).toEqual([{ Id: 1004 }]);
    expect(await sent('assetlist')).toEqual([{ AssetNo: ASSET }]);
    // The requester is looked up by name during entry so that the preset acceptor is among the
    // known labels. A save would otherwise refuse it as unknown.
    expect(await sent('searchUserName')).toEqual([{ UserName: '張雅婷' }]);
    expect(vm.docId).toMatch(/^R\d{10}$/);
    expect(vm.dptName).toBe('內科加護病房');
    expect([vm.email, vm.contact, vm.costCentre, vm.amt, vm.kind, vm.place]).toEqual([
      'yt.chang@qelo-hosp.example',
      '3521',
      '內科加護病房',
      '1',
      '請修',
      '',
    ]);
    expect(vm.acceptor).toBe('張雅婷_315062');
    expect(vm.acceptorLabels).toContain('張雅婷_315062');
    expect(vm.costCentreLabels).toContain(WORKSHOP_PLACE);
    expect(srvPageData.getData()).toEqual(['fix_update2']);
    expect(control.eventsOf('progress').map((e) => e.shown)).toEqual([true, false]);
    expect(alerts()).toEqual([]);
  });

  // Pins the order of the entry steps by looking at the session at the moment each request leaves,
  // since the final state would be the same in either order.
  it('asks for the document number before it records its name and sets the header', async () => {
    srvPageData.addData('fix_update1');
    shell.backButton = false;
    // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch;
    const seen: Record<string, unknown> = {};
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const endpoint = String(input).split('/').pop() ?? '';
      // `??=` keeps the state seen at the first request of an endpoint, so a later request to the
      // same one cannot overwrite it.
      seen[endpoint] ??= { page: srvPageData.getData(), back: shell.backButton };
      return realFetch(input, init);
    });
    await form();
    // At `addrepair` the previous page is still recorded and the back button is still off; by
    // `assetlist` both have changed. The recording therefore falls between the two requests.
    expect(seen.addrepair).toEqual({ page: ['fix_update1'], back: false });
    expect(seen.assetlist).toEqual({ page: ['fix_update2'], back: true });
  });

  // Without an asset row the cost centre falls back to the user's department code, here '3210',
  // and the user is told with "error".
  it.each([
    ['an empty list', dataBody([]), '3210'],
    ['an undecodable reply', statusBody('{'), '3210'],
  ])('assetlist gives %s: "error", the department code as cost centre', async (_case, body, costCentre) => {
    await scriptReply(server.url, { endpoint: 'assetlist', body });
    const vm = await form();
    expect(alerts()).toEqual([MSG.error]);
    expect(vm.costCentre).toBe(costCentre);
  });

  // A row that exists but has no usable `AccName` is not an error and does not trigger the
  // fallback to the department code: the field stays empty for the user to fill.
  it.each([
    ['a null AccName leaves the field empty', { AssetNo: ASSET, AccName: null }],
    ['a row without AccName leaves the field empty', { AssetNo: ASSET }],
  ])('%s', async (_case, row) => {
    await scriptReply(server.url, { endpoint: 'assetlist', body: dataBody([row]) });
    const vm = await form();
    expect(vm.costCentre).toBe('');
    expect(alerts()).toEqual([]);
  });

  // Lists the ways to end up without a document number. They differ at entry, where a missing
  // reply is silent and the others show "error", but afterwards each must block both saving and
  // uploading.
  it.each([
    [
      'a reply without a row in table 0',
      dataBody([[], [{ AccId: 'B000', AccName: '醫學工程室' }]]),
      [MSG.error],
    ],
    ['a null DocId', dataBody([[{ DocId: null, DptName: '內科加護病房' }]]), [MSG.error]],
    ['a row without DocId', dataBody([[{ DptName: '內科加護病房' }]]), [MSG.error]],
    ['an empty DocId', dataBody([[{ DocId: '', DptName: '內科加護病房' }]]), [MSG.error]],
    ['an undecodable reply', statusBody('oops'), [MSG.error]],
    ['no reply', null, []],
  ])('no document number (%s): nothing is saved or uploaded', async (_case, body, entryAlerts) => {
    await scriptReply(
      server.url,
      body === null ? { endpoint: 'addrepair', status: 500 } : { endpoint: 'addrepair', body },
    );
    const vm = await form();
    expect(alerts()).toEqual(entryAlerts);
    vm.place = '急診部_4150';
    vm.trouble = 'x';
    control.clearEvents();
    await vm.tempSave();
    // The queued photo and the accepted confirmation take `takeimg` past the camera and the
    // question, so that the missing number is what stops the upload.
    control.queuePhotos(PHOTO_A);
    control.answerDialogs(true);
    await vm.takeimg(1);
    // One "error" from the save and one from the upload; the entry's own alert was cleared above.
    expect(alerts()).toEqual([MSG.error, MSG.error]);
    expect(await sent('saveRepair')).toEqual([]);
    expect(await sent('saveRepairJpg')).toEqual([]);
  });

  // Each change of kind overwrites the place. Switching back clears it and does not bring back the
  // place chosen before, so the user has to choose again.
  it('the kind of repair sets the place: the workshop for sending in, empty otherwise', async () => {
    const vm = await form();
    vm.place = '急診部_4150';
    vm.setKind(KIND_SEND);
    expect(vm.place).toBe(WORKSHOP_PLACE);
    vm.setKind('請修');
    expect(vm.place).toBe('');
  });

  describe('save checks, first failure stops and nothing is sent', () => {
    type Change = Partial<
      Record<
        | 'email'
        | 'contact'
        | 'costCentre'
        | 'kind'
        | 'plantClass'
        | 'assetNo'
        | 'amt'
        | 'place'
        | 'trouble'
        | 'acceptor',
        string
      >
    >;
    // Several cases break two fields at once to pin the order of the checks: with e-mail and asset
    // number both empty, the e-mail message must win. The last cases concern the look-ups, which
    // run after the plain checks. There a cost centre may match part of a label, while a place
    // must equal a whole one, so "急診部" alone is refused.
    it.each<[string, Change, string]>([
      ['e-mail empty', { email: '', assetNo: '' }, MSG.noEmail],
      ['e-mail of blanks', { email: '   ' }, MSG.noEmail],
      ['e-mail "無資料"', { email: '無資料' }, MSG.noEmail],
      ['e-mail with a one-letter ending', { email: 'a@b.c' }, MSG.badEmail],
      ['e-mail without a dot after the at sign', { email: 'ab@cd' }, MSG.badEmail],
      ['e-mail with a blank inside', { email: 'a b@cd.com' }, MSG.badEmail],
      ['e-mail with "!" before the at sign', { email: 'a!b@cd.com' }, MSG.badEmail],
      ['asset number empty', { assetNo: '', plantClass: '' }, MSG.noAsset],
      ['equipment class empty', { plantClass: '', kind: '' }, MSG.noClass],
      ['kind empty', { kind: '', costCentre: '' }, MSG.noKind],
      ['cost centre empty', { costCentre: '', amt: '' }, MSG.noCostCentre],
      ['cost centre "無資料"', { costCentre: '無資料' }, MSG.noCostCentre],
      ['quantity empty', { amt: '  ', place: '' }, MSG.noAmt],
      ['quantity 1.5', { amt: '1.5' }, MSG.badAmt],
      ['quantity -1', { amt: '-1' }, MSG.badAmt],
      ['quantity with a blank inside', { amt: '1 2' }, MSG.badAmt],
      ['quantity in a full-width digit', { amt: '５' }, MSG.badAmt],
      ['place and extension empty: the place first', { place: '', contact: '' }, MSG.noPlace],
      ['extension empty', { contact: ' ' }, MSG.noContact],
      ['description of blanks', { trouble: '   ' }, MSG.noTrouble],
      ['description "無資料"', { trouble: '無資料' }, MSG.noTrouble],
      ['acceptor empty', { acceptor: '' }, MSG.noAcceptor],
      ['cost centre of blanks passes to the look-up', { costCentre: '   ' }, MSG.costCentreUnknown],
      [
        'cost centre in no label',
        { costCentre: '不存在的單位', place: 'x', acceptor: 'x' },
        MSG.costCentreUnknown,
      ],
      ['place only a part of a label', { place: '急診部' }, MSG.placeUnknown],
      ['place a label with blanks around it', { place: ' 急診部_4150' }, MSG.placeUnknown],
      ['acceptor typed without a look-up of it', { acceptor: '王志明_100231' }, MSG.acceptorUnknown],
    ])('%s', async (_case, change, message) => {
      const vm = await filled();
      Object.assign(vm, change);
      await vm.tempSave();
      expect(alerts()).toEqual([message]);
      expect(await sent('saveRepair')).toEqual([]);
    });

    // The quantity is checked as digits but sent as text, so '007' keeps its zeros. Only the
    // blanks around it are removed, and 0 is allowed.
    it.each([
      ['0', '0'],
      ['007', '007'],
      [' 5 ', '5'],
    ])('quantity %j passes and goes out as %j', async (amt, out) => {
      const vm = await filled();
      vm.amt = amt;
      await vm.tempSave();
      expect((await sent('saveRepair')).map((b) => b.Amt)).toEqual([out]);
    });

    it('an e-mail ending in digits passes', async () => {
      const vm = await filled();
      vm.email = 'a.b+c@ward-3.hosp.x1';
      await vm.tempSave();
      expect(await sent('saveRepair')).toHaveLength(1);
    });
  });

  it('saves the thirteen keys in order as texts, then raises the notice and returns to the asset choice', async () => {
    const vm = await filled();
    vm.email = '  yt.chang@qelo-hosp.example ';
    vm.plantDoc = ' 電源線 ';
    vm.setKind(KIND_SEND);
    await vm.tempSave();
    const [body] = await sent('saveRepair');
    // The key order is checked on its own because `toEqual` below ignores the order of an object's
    // keys.
    expect(Object.keys(body)).toEqual([
      'DocId',
      'UserId',
      'email',
      'Contact',
      'AccDpt',
      'RepType',
      'PlantClass',
      'AssetNo',
      'Amt',
      'PlantDoc',
      'PlaceLoc',
      'TroubleDes',
      'CheckerId',
    ]);
    // Both user keys go out as the text '1004', although the user record holds a number. E-mail
    // and accessories lose their outer blanks, and the place is the workshop that `setKind` filled
    // in.
    expect(body).toEqual({
      DocId: vm.docId,
      UserId: '1004',
      email: 'yt.chang@qelo-hosp.example',
      Contact: '3521',
      // "內科加護病房" stands inside two labels: the later one's code.
      AccDpt: '3112',
      RepType: '送修',
      PlantClass: '醫療儀器',
      AssetNo: ASSET,
      Amt: '1',
      PlantDoc: '電源線',
      PlaceLoc: '醫學工程室',
      TroubleDes: '螢幕無顯示',
      CheckerId: '1004',
    });
    expect(await sent('insertRepairInform')).toEqual([
      { DocId: vm.docId, UserId: '1004', UserName: '張雅婷' },
    ]);
    expect(alerts()).toEqual([MSG.saved]);
    expect(current().name).toBe('fixList');
    // Reads the order back from the server, which shows that the request was accepted as a real
    // order and not merely sent.
    expect(await action(server.url, 'repairOrder', { DocId: vm.docId })).toMatchObject({
      AssetNo: ASSET,
      Cls: '設備工程師',
      PlaceLoc: '醫學工程室',
    });
  });

  // Two presses with the same outcome, hence `times: 2`. The document number belongs to the visit
  // and not to the press, so both saves carry it, and no notice is raised until a save succeeds.
  it.each([
    [
      'another reply: "busy", the form stays and saves again under the same number',
      statusBody('失敗'),
      [MSG.busy, MSG.busy],
    ],
    ['no reply: nothing shown', null, []],
  ])('saveRepair gets %s', async (_case, body, shown) => {
    const opts =
      body === null
        ? { endpoint: 'saveRepair', status: 500, times: 2 }
        : { endpoint: 'saveRepair', body, times: 2 };
    await scriptReply(server.url, opts);
    const vm = await filled();
    await vm.tempSave();
    await vm.tempSave();
    expect(alerts()).toEqual(shown);
    expect((await sent('saveRepair')).map((b) => b.DocId)).toEqual([vm.docId, vm.docId]);
    expect(await sent('insertRepairInform')).toEqual([]);
    expect(current().name).toBe('start');
  });

  // The message and the move wait for the reply to the notice. The save before it has already gone
  // through, so the second press sends the same request again and the server receives two.
  it('no reply to the notice: no message, no move; another press saves again', async () => {
    await scriptReply(server.url, { endpoint: 'insertRepairInform', status: 500 });
    const vm = await filled();
    await vm.tempSave();
    expect(alerts()).toEqual([]);
    expect(current().name).toBe('start');
    await vm.tempSave();
    expect(alerts()).toEqual([MSG.saved]);
    expect(await sent('saveRepair')).toHaveLength(2);
  });

  describe('acceptor look-up', () => {
    // One character sends nothing. The same text twice sends two requests, so results are not
    // reused, and the new list replaces the old one: labels from the entry's look-up are gone.
    it('from the second character on, each key release asks again and replaces the list', async () => {
      const vm = await filled();
      await vm.acceptorKeyup('吳');
      expect(await sent('searchUserName')).toEqual([]);
      await vm.acceptorKeyup('吳佩');
      await vm.acceptorKeyup('吳佩');
      expect(await sent('searchUserName')).toEqual([{ UserName: '吳佩' }, { UserName: '吳佩' }]);
      expect(vm.acceptorLabels).toContain('吳佩珊_315409');
      expect(vm.acceptorLabels.every((l) => l.includes('吳佩'))).toBe(true);
    });

    // Labels are built as name, underscore, account, so two people can share one. Keys 7 and 8
    // both give the label "周怡君_1", and the later row's 8 is sent. A match with an empty key is
    // treated as no match.
    it.each([
      [
        'the last equal label wins',
        [
          { Id: 7, UserName: '周怡君', Account: '1' },
          { Id: 8, UserName: '周怡君', Account: '1' },
        ],
        '8',
        null,
      ],
      [
        'an equal label with an empty key is none',
        [{ Id: '', UserName: '周怡君', Account: '1' }],
        null,
        MSG.acceptorUnknown,
      ],
      ['an empty reply leaves no one', [], null, MSG.acceptorUnknown],
    ])('%s', async (_case, rows, checker, message) => {
      const vm = await filled();
      await scriptReply(server.url, { endpoint: 'searchUserName', body: dataBody(rows) });
      // The save reply is scripted because the people in these rows are invented for the test; the
      // outcome then depends on the form's own look-up alone.
      await scriptReply(server.url, { endpoint: 'saveRepair', body: statusBody('成功') });
      vm.acceptor = '周怡君_1';
      await vm.acceptorKeyup('周怡君_1');
      await vm.tempSave();
      expect((await sent('saveRepair')).map((b) => b.CheckerId)).toEqual(checker === null ? [] : [checker]);
      expect(alerts()).toEqual(message === null ? [MSG.saved] : [message]);
    });
  });

  describe('photos', () => {
    const jpgs = async () => (await sent('saveRepairJpg')).map((b) => [b.DocId, b.SeqNo, b.Title]);

    // The counter starts at 1 and is raised before the upload, so the first photo goes out as '2'.
    // The message counts photos from 1, one below the number sent: '2' shows 1 and '3' shows 2.
    it('numbered from 2 under the visit’s number; a new visit starts at 2 again', async () => {
      const vm = await filled();
      control.queuePhotos(PHOTO_A, PHOTO_B);
      // confirm, caption and the upload's message, twice
      control.answerDialogs(true, { buttonIndex: 1, input1: 'default text' }, undefined, true, {
        buttonIndex: 1,
        input1: '面板',
      });
      await vm.takeimg(1);
      await vm.takeimg(1);
      expect(control.eventsOf('photo')).toEqual([
        { kind: 'photo', width: 300, height: 300, quality: 100 },
        { kind: 'photo', width: 300, height: 300, quality: 100 },
      ]);
      const [first] = await sent('saveRepairJpg');
      // Unlike the save and the notice, the photo upload sends the user key as the number held in
      // the user record.
      expect(first).toEqual({
        DocId: vm.docId,
        UserId: 1004,
        SeqNo: '2',
        Title: 'default text',
        data: PHOTO_A,
      });
      expect(await jpgs()).toEqual([
        [vm.docId, '2', 'default text'],
        [vm.docId, '3', '面板'],
      ]);
      expect(alerts()).toEqual([`${MSG.uploaded}1`, `${MSG.uploaded}2`]);
      expect(vm.photo).toBe(PHOTO_B);

      // Clears the first visit's uploads so that the last check sees the second visit alone, which
      // must have its own document number and its own count.
      await clearRequests(server.url);
      const again = await form();
      expect(again.docId).not.toBe(vm.docId);
      control.queuePhotos(PHOTO_A);
      control.answerDialogs(true, { buttonIndex: 1, input1: '' });
      await again.takeimg(1);
      expect(await jpgs()).toEqual([[again.docId, '2', '']]);
    });

    // Leaving the caption dialog does not cancel the upload. Any button other than the first drops
    // the typed text and sends an empty title.
    it.each([
      ['a cleared caption', { buttonIndex: 1, input1: '' }, ''],
      ['a cancelled caption', { buttonIndex: 2, input1: 'typed' }, ''],
      ['a closed caption dialog', { buttonIndex: 0, input1: 'typed' }, ''],
    ])('%s still uploads, with the caption %j', async (_case, answer, title) => {
      const vm = await filled();
      control.queuePhotos(PHOTO_A);
      control.answerDialogs(true, answer);
      await vm.takeimg(1);
      expect((await sent('saveRepairJpg')).map((b) => b.Title)).toEqual([title]);
      const prompts = control.eventsOf('prompt');
      expect(prompts.map((p) => p.message)).toEqual([MSG.caption]);
    });

    // The photo is put on the form before the question is asked, so declining affects the upload
    // alone. The counter stays at 1, and the next accepted photo still becomes number 2.
    it('"取消" keeps the photo on the form and sends nothing; the counter stays', async () => {
      const vm = await filled();
      control.queuePhotos(PHOTO_A);
      control.answerDialogs(false);
      await vm.takeimg(1);
      expect(vm.photo).toBe(PHOTO_A);
      expect(control.eventsOf('confirm')).toEqual([
        { kind: 'confirm', message: MSG.confirmPhoto, title: '', buttons: ['確定', '取消'] },
      ]);
      expect(await sent('saveRepairJpg')).toEqual([]);
      expect(vm.photoCounter).toBe(1);
    });

    // With no picture the flow ends before the confirmation, and the form keeps its empty photo.
    // The warning output is captured to keep the test log quiet.
    it.each([
      ['a cancelled camera', { cancel: true as const }],
      ['a failing camera', { error: 'no camera' }],
    ])('%s changes nothing and shows nothing', async (_case, script) => {
      captureConsole('warn');
      const vm = await filled();
      control.queuePhotos(script);
      await vm.takeimg(1);
      expect([vm.photo, alerts(), control.eventsOf('confirm')]).toEqual(['', [], []]);
      expect(await sent('saveRepairJpg')).toEqual([]);
    });

    // Calls the upload directly, without the camera step, to reach the check for a missing
    // picture.
    it('an upload without a photo: "未讀取到圖檔,請重新拍攝照片"', async () => {
      const vm = await filled();
      await vm.uploadimg();
      expect(alerts()).toEqual([MSG.noPhoto]);
      expect(await sent('saveRepairJpg')).toEqual([]);
    });

    it('an upload without reply has raised the counter: the next photo takes the next number', async () => {
      const vm = await filled();
      await scriptReply(server.url, { endpoint: 'saveRepairJpg', status: 500 });
      control.queuePhotos(PHOTO_A, PHOTO_B);
      // There is no slot for a message between the two rounds, because the failed upload shows
      // none; an extra answer there would shift the ones that follow.
      control.answerDialogs(true, { buttonIndex: 1, input1: 'a' }, true, { buttonIndex: 1, input1: 'b' });
      await vm.takeimg(1);
      await vm.takeimg(1);
      // Number 2 is used up by the upload without a reply and is not given out again. The single
      // alert belongs to the second photo.
      expect((await sent('saveRepairJpg')).map((b) => b.SeqNo)).toEqual(['2', '3']);
      expect(alerts()).toHaveLength(1);
    });
  });
});
