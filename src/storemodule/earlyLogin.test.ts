// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { DEMO_PASSWORD } from '../../server/data/accounts';
import { dataBody, scriptReply, sentJson, statusBody } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { srvIdData, srvPageData, srvShareData2, srvUserData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { captureConsole, setUpScreenTest, useStandInServer } from '../testing/harness';
import { NOT_FOUND } from '../common/assetRecord';
import { featuredAssets } from '../../server/data/assets';
import { CLOSED, indexStoreCtrl, LOGGED_OUT, NOT_LOGGED_IN, SCAN_ERROR } from './indexStoreCtrl';
import { keyinCtrl } from './keyinCtrl';
import { loginStoreCtrl, NO_ACCOUNT, OTHER_ANSWER, STAY_QUESTION, WRONG_PASSWORD } from './loginStoreCtrl';
import { qrcodeCtrl } from './qrcodeCtrl';
import { routes } from './routes';

const server = useStandInServer();
let control: DoubleControl;
let router: Router;

// A new test set-up is made for each test and `start` opened, so a refused login can be recognised
// by the route still being `start`.
beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes], { android: true }));
  await router.push('/start');
});

const alerts = () => control.eventsOf('alert').map((e) => e.message);
const at = () => router.currentRoute.value.name;
const sent = (endpoint: string) => sentJson(server.url, endpoint);
/**
 * Scripts the `auth` reply from the bare rows, leaving the wrapping to dataBody. Replies that are
 * not valid data are scripted directly in their own tests.
 */
const authReply = (doc: unknown) => scriptReply(server.url, { endpoint: 'auth', body: dataBody(doc) });

/**
 * Goes through the screen in the user's order: enter, fill the fields, press the button with their
 * values. Entering asks the stay question when the record says logged in, so callers start without
 * such a record.
 */
async function logIn(account: string, password: string) {
  const vm = loginStoreCtrl();
  await vm.enter();
  Object.assign(vm, { account, password });
  await vm.searchData(vm.account, vm.password);
  return vm;
}

describe('early login', () => {
  it.each([
    ['the number 2', 2],
    ['the text "2"', '2'],
  ])('ans as %s logs in with a record of the state and the full name', async (_case, ans) => {
    // Row 0 carries the answer and row 1 the name. The second role row has the name `x`, which
    // must not end up in the record.
    await authReply([
      { ans },
      { Id: 'U1', RoleId: 2, FullName: '陳建宏' },
      { Id: 'U1', RoleId: 3, FullName: 'x' },
    ]);
    await logIn('  204518 ', 'pass word ');
    // Blanks around the account are cut, but those in and after the password belong to it and are
    // sent.
    expect(await sent('auth')).toEqual([{ account: '204518', password: 'pass word ' }]);
    // The answer is stored in the type it came in, so the record begins with the number 2 in one
    // case and the text "2" in the other.
    expect(srvUserData.getData()).toEqual([ans, '陳建宏']);
    expect(at()).toBe('app.indexStore');
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['an administrator', '100231', '王志明'],
    ['a role row without RoleId', '315644', '蔡宜君'],
    ['transport staff', '426915', '李國華'],
  ])(
    '%s gets in: no role is read or refused, and nothing else of a login follows',
    async (_c, account, name) => {
      await logIn(account, DEMO_PASSWORD);
      expect(srvUserData.getData()).toEqual([2, name]);
      expect(at()).toBe('app.indexStore');
      // The other shared stores stay empty, and the two shell flags are checked so that a login
      // here cannot begin to change them unnoticed.
      expect([srvIdData.getData(), srvPageData.getData(), shell.bomTabVisible, shell.noticeButton]).toEqual([
        [],
        [],
        true,
        false,
      ]);
    },
  );

  it('a good answer without a role row logs in with the empty name', async () => {
    // Row 1 is absent here, so the name must fall back to an empty text instead of undefined.
    await authReply([{ ans: 2 }]);
    await logIn('x', 'y');
    expect(srvUserData.getData()).toEqual([2, '']);
    expect(at()).toBe('app.indexStore');
  });

  // Only "no such account" empties the fields. An unknown answer and a row without `ans` share one
  // message and keep what was typed.
  it.each([
    ['0: no such account, both fields emptied', [{ ans: 0 }], NO_ACCOUNT, ['', '']],
    ['1: wrong password, the fields kept', [{ ans: 1 }], WRONG_PASSWORD, ['acc', 'pw']],
    ['"0" like 0', [{ ans: '0' }], NO_ACCOUNT, ['', '']],
    ['9: another answer', [{ ans: 9 }], OTHER_ANSWER, ['acc', 'pw']],
    ['no ans', [{}], OTHER_ANSWER, ['acc', 'pw']],
  ])('ans %s; the record is emptied whatever the answer', async (_case, doc, message, fields) => {
    // Stands for the previous user's record. Even a refused login must leave none of it behind, so
    // `[2, '前一位']` becomes an empty list.
    srvUserData.addData(2);
    srvUserData.addData('前一位');
    await authReply(doc);
    // Skips `enter` on purpose: the record says logged in, so entering would ask the stay question
    // first.
    const vm = Object.assign(loginStoreCtrl(), { account: 'acc', password: 'pw' });
    await vm.searchData(vm.account, vm.password);
    expect(alerts()).toEqual([message]);
    expect([vm.account, vm.password]).toEqual(fields);
    expect([srvUserData.getData(), at()]).toEqual([[], 'start']);
  });

  it('after "請重新確認帳號" a second press sends two empty texts', async () => {
    await authReply([{ ans: 0 }]);
    const vm = await logIn('nobody', 'pw');
    // The first answer emptied both fields, so the same call now passes two empty texts, and they
    // are sent without any check for emptiness.
    await vm.searchData(vm.account, vm.password);
    expect((await sent('auth')).slice(-1)).toEqual([{ account: '', password: '' }]);
  });

  // The last case is a list whose only entry is the number 5, which does not count as a row.
  // Unlike a row without `ans`, which empties the record and alerts, these replies leave
  // everything as it was.
  it.each([
    ['null', dataBody(null)],
    ['an empty list', dataBody([])],
    ['undecodable text', statusBody('{nope')],
    ['a list without a row', dataBody([5])],
  ])('a reply of %s ends the action: no message, the record untouched', async (_case, body) => {
    srvUserData.addData('kept');
    await scriptReply(server.url, { endpoint: 'auth', body });
    const vm = loginStoreCtrl();
    await vm.searchData('a', 'b');
    expect(alerts()).toEqual([]);
    expect(srvUserData.getData()).toEqual(['kept']);
    expect(at()).toBe('start');
  });

  it('a request without reply changes nothing', async () => {
    srvUserData.addData('kept');
    // With status 500 there is no answer to judge, so the old record has to survive as it does for
    // an unusable reply.
    await scriptReply(server.url, { endpoint: 'auth', status: 500 });
    await loginStoreCtrl().searchData('a', 'b');
    expect([alerts(), srvUserData.getData(), at()]).toEqual([[], ['kept'], 'start']);
  });

  it('the password is never written to the console', async () => {
    // Capturing starts before the first login, so both the refused and the accepted attempt are
    // covered, together with what is left in the session storage.
    const lines = captureConsole();
    await authReply([{ ans: 1 }]);
    await logIn('acc', 'S3cret-pw');
    await authReply([{ ans: 2 }, { FullName: 'n' }]);
    await logIn('acc', 'S3cret-pw');
    expect(lines.join('\n')).not.toContain('S3cret-pw');
    expect(JSON.stringify(sessionStorage)).not.toContain('S3cret-pw');
  });

  describe('entry', () => {
    it.each([
      ['OK opens the home with the record unchanged', true, 'app.indexStore', [2, '陳建宏']],
      ['Cancel empties the record and stays', false, 'start', []],
    ])('while logged in, the stay question: %s', async (_case, ok, screen, record) => {
      srvUserData.addData(2);
      srvUserData.addData('陳建宏');
      // The answer has to be set up before entering, because `enter` waits for the dialog.
      control.answerDialogs(ok);
      await loginStoreCtrl().enter();
      expect(control.eventsOf('confirm').map((e) => e.message)).toEqual([STAY_QUESTION]);
      // OK keeps `[2, '陳建宏']` and moves to the home screen; Cancel logs the user out but leaves
      // the route alone.
      expect([at(), srvUserData.getData()]).toEqual([screen, record]);
    });

    it('the main login\'s record with "2" in slot 0 asks too', async () => {
      // Only slot 0 decides: the text "2" counts as logged in just like the number, whatever the
      // later slots hold.
      for (const value of ['2', 2, 'U1', 4]) srvUserData.addData(value);
      control.answerDialogs(true);
      await loginStoreCtrl().enter();
      expect(at()).toBe('app.indexStore');
    });

    // The outer brackets are the argument lists of `it.each`, so the records tried are an empty
    // one, one starting with 0 and one holding an empty text.
    it.each([[[]], [[0, 'x']], [['']]])('record %j: no question, the back button hidden', async (record) => {
      for (const value of record) srvUserData.addData(value);
      await loginStoreCtrl().enter();
      expect(control.eventsOf('confirm')).toEqual([]);
      expect(shell.page.frameBack).toBe(false);
    });
  });
});

describe('early home', () => {
  // Builds the home screen and enters it without navigating there, so the route stays `start`
  // unless the screen itself moves on.
  const home = async () => {
    const vm = indexStoreCtrl();
    await vm.enter();
    return vm;
  };

  it('without a record it sends the user to the login', async () => {
    await home();
    expect(alerts()).toEqual([NOT_LOGGED_IN]);
    expect(at()).toBe('app.loginStore');
  });

  // The home screen asks only whether a record exists. Even `[0]`, which the login screen would
  // not take as logged in, is let through.
  it.each([
    ['the early record', [2, '陳建宏']],
    ["the main login's record", [2, 'U1', 2, 'D1', '陳建宏']],
    ['even a refused one', [0]],
  ])('with %s it stays, back button hidden', async (_case, record) => {
    for (const value of record) srvUserData.addData(value);
    await home();
    expect([alerts(), at(), shell.page.frameBack]).toEqual([[], 'start', false]);
  });

  it('"登出" empties the record and opens the login', async () => {
    srvUserData.addData(2);
    const vm = await home();
    await vm.logout();
    expect([alerts(), srvUserData.getData(), at()]).toEqual([[LOGGED_OUT], [], 'app.loginStore']);
  });

  // The look-up gets the scanned text with its trailing blank, while the hand-over takes the
  // number from the first row of the reply. Row `B` is ignored, and the older entry stays in
  // front.
  it("a scan appends the register's spelling of the number and opens the asset record", async () => {
    srvUserData.addData(2);
    srvShareData2.addData('STALE');
    await scriptReply(server.url, {
      endpoint: 'assetlist',
      body: dataBody([{ AssetNo: 'A-0001' }, { AssetNo: 'B' }]),
    });
    control.queueScans({ text: 'a-0001 ', format: 'CODE_128' });
    await (await home()).scanBarcode();
    expect(await sent('assetlist')).toEqual([{ AssetNo: 'a-0001 ' }]);
    expect(srvShareData2.getData()).toEqual(['STALE', 'A-0001']);
    expect(at()).toBe('app.searchData');
  });

  // The last column counts look-ups. A cancelled scan has no text to ask for, so it says not found
  // without a request, whereas an unknown number costs one.
  it.each([
    ['a failing scanner', { error: 'camera' }, SCAN_ERROR, 0],
    ['a cancelled scan', { cancel: true } as const, NOT_FOUND, 0],
    ['an unknown number', 'NO-SUCH', NOT_FOUND, 1],
  ])('%s: one alert, nothing handed on', async (_case, scan, message, asked) => {
    srvUserData.addData(2);
    control.queueScans(scan);
    await (await home()).scanBarcode();
    expect(alerts()).toEqual([message]);
    expect((await sent('assetlist')).length).toBe(asked);
    expect([srvShareData2.getData(), at()]).toEqual([[], 'start']);
  });

  // To the user a broken reply looks the same as an unknown asset, and nothing may be handed on.
  it('an undecodable look-up says not found', async () => {
    srvUserData.addData(2);
    await scriptReply(server.url, { endpoint: 'assetlist', body: statusBody('<html>') });
    control.queueScans(featuredAssets.sample);
    await (await home()).scanBarcode();
    expect([alerts(), srvShareData2.getData()]).toEqual([[NOT_FOUND], []]);
  });

  it('the key-in tile opens the key-in screen; qrcode_link only alerts', async () => {
    srvUserData.addData(2);
    const vm = await home();
    await vm.qrcode_link();
    // Checked before the second tile is tapped, because only here can the route show that
    // `qrcode_link` did not navigate.
    expect([alerts(), at()]).toEqual([[CLOSED], 'start']);
    await vm.keyin_link();
    expect(at()).toBe('app.keyin');
  });
});

describe('early key-in and the scanner test', () => {
  it('a found number is appended, the field emptied, the record opened', async () => {
    srvShareData2.addData('STALE');
    const vm = keyinCtrl();
    vm.enter();
    expect(shell.page.frameBack).toBe(true);
    // Typed text is trimmed before the look-up, unlike a scanned one, which is sent as read.
    vm.assetNo = `  ${featuredAssets.sample} `;
    await vm.searchData(vm.assetNo);
    expect(await sent('assetlist')).toEqual([{ AssetNo: featuredAssets.sample }]);
    expect(srvShareData2.getData()).toEqual(['STALE', featuredAssets.sample]);
    // The field is emptied only on success; the cases below show that a failed look-up keeps it.
    expect([vm.assetNo, at()]).toEqual(['', 'app.searchData']);
  });

  // A text of blanks is empty once trimmed and sends nothing. The field still keeps its three
  // blanks, so trimming does not touch what the user sees.
  it.each([
    ['empty', '', 0],
    ['blanks', '   ', 0],
    ['unknown', 'NO-SUCH', 1],
  ])('%s: not found, the field keeps its text', async (_case, typed, asked) => {
    const vm = keyinCtrl();
    vm.assetNo = typed;
    await vm.searchData(vm.assetNo);
    expect(alerts()).toEqual([NOT_FOUND]);
    expect((await sent('assetlist')).length).toBe(asked);
    expect([vm.assetNo, at()]).toEqual([typed, 'start']);
  });

  // The alert joins text, label and format without separators. A cancelled scan has neither text
  // nor format, which leaves the bare label.
  it.each([
    [{ text: 'ABC-1', format: 'CODE_128' }, 'ABC-1Barcode FormatCODE_128'],
    [{ cancel: true } as const, 'Barcode Format'],
    [{ error: 'no camera' }, 'error'],
  ])('scan %j alerts %j', async (scan, message) => {
    control.queueScans(scan);
    const vm = qrcodeCtrl();
    vm.enter();
    await vm.scanBarcode();
    expect(alerts()).toEqual([message]);
    // Null differs from false here: entering this screen neither shows nor hides the back button.
    expect(shell.page.frameBack).toBeNull();
  });

  it('the photo is kept as a data URL; a failure keeps the last one', async () => {
    // Only one photo is queued, so the second takePicture fails. It must neither clear the picture
    // nor alert.
    control.queuePhotos('data:image/jpeg;base64,AAAA');
    const vm = qrcodeCtrl();
    await vm.takePicture();
    expect(vm.imgURI).toBe('data:image/jpeg;base64,AAAA');
    await vm.takePicture();
    expect([vm.imgURI, alerts()]).toEqual(['data:image/jpeg;base64,AAAA', []]);
    const asked = { kind: 'photo', quality: 75, width: 300, height: 300 };
    // Both attempts were really made, with the same quality and size, so the unchanged picture
    // does not come from a call that never reached the camera.
    expect(control.eventsOf('photo')).toEqual([asked, asked]);
  });
});
