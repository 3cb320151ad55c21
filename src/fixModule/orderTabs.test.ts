// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import {
  action,
  clearRequests,
  dataBody,
  requests,
  scriptReply,
  statusBody,
} from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { captureConsole, setUpScreenTest, signIn, useStandInServer } from '../testing/harness';
import { bookingError, editEng_Ctrl, MSG as HOURS } from './editEng_Ctrl';
import { fix_signout_update2_Ctrl } from './fix_signout_update2_Ctrl';
import { fix_update2_eng_Ctrl } from './fix_update2_eng_Ctrl';
import { routes } from './routes';
import { MSG as SIGN, namePart } from './signoff';
import { codeOfText, codePairs, MSG as WORK, orderedChoices, UNSET } from './workRecord';

const server = useStandInServer();
let control: DoubleControl;
let router: Router;

/** Complete, no charge, hours booked. */
const READY = 'R1130603001';
/**
 * The defaults matter to later checks: back names the list a screen returns to, and cls must
 * survive when the hours tab is rebuilt.
 */
const params = (DocId: string, back = 'fixList_eng2', cls = '設備工程師') => ({ DocId, back, cls });

beforeEach(async () => {
  // The parentheses are needed because a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ control, router } = setUpScreenTest(['start', 'fixList_eng', 'fixList_eng2', 'fix_signout', ...routes], {
    android: true,
  }));
  // Tests that expect a screen to stay put compare the current route with 'start', so the router
  // has to be there before each test.
  await router.push('/start');
  signIn();
});
afterEach(() => vi.restoreAllMocks());

const alerts = () => control.eventsOf('alert').map((e) => e.message);
/**
 * Parsed bodies of the requests to one endpoint, in the order received. An empty body becomes
 * null, which keeps "sent without a body" apart from "sent an empty object" and avoids parsing an
 * empty text.
 */
const sent = async (endpoint: string) =>
  (await requests(server.url))
    .filter((r) => r.path.endsWith(`/${endpoint}`))
    .map((r) => (r.rawBody === '' ? null : (JSON.parse(r.rawBody) as Record<string, unknown>)));
/**
 * The params are copied by spreading, so a result is a plain snapshot that toEqual can compare
 * with a literal.
 */
const current = () => ({
  name: router.currentRoute.value.name,
  params: { ...router.currentRoute.value.params },
});
const script = (endpoint: string, doc: unknown) => scriptReply(server.url, { endpoint, body: dataBody(doc) });
/**
 * Status 500 plays the part of "no reply": the screens are expected to go on without data and
 * without a message.
 */
const silent = (endpoint: string) => scriptReply(server.url, { endpoint, status: 500 });
/** A reply whose inner text is no document, as a server under maintenance gives. */
const unreadable = (endpoint: string) =>
  scriptReply(server.url, { endpoint, body: statusBody('系統維護中 請稍後再試') });
const endpointsAsked = async () => (await requests(server.url)).map((r) => r.path.split('/').pop());
/**
 * The text the decoder logs for a reply made by unreadable(); tests compare the whole log with it,
 * so exactly one such entry is allowed.
 */
const decodeFault = (endpoint: string) => `${endpoint}: reply is not a JSON document`;

describe('option maps', () => {
  it.each([
    ['whole numbers rise, the rest follow as received', { '10': 'c', '2': 'b', '1': 'a' }, ['1', '2', '10']],
    [
      '"01" and "A1" are not whole numbers',
      { A1: 'x', '01': 'y', '7': 'z', '0': 'w' },
      ['0', '7', 'A1', '01'],
    ],
    ['not an object', null, []],
  ])('%s', (_case, map, codes) => {
    // The expected order matches JavaScript's own key order: canonical whole numbers ascending,
    // then other keys as inserted. "01" is not canonical because of its leading zero, so it stays
    // behind "A1", which was received first.
    expect(orderedChoices(map).map((c) => c.code)).toEqual(codes);
  });

  it('pairs leave out an empty code; a duplicate text sends the later code', () => {
    const pairs = codePairs({ '': '空', '2': '處理中', '1': '待處理', B: '處理中' });
    expect(pairs.map((p) => p.code)).toEqual(['1', '2', 'B']);
    // Both "2" and "B" carry 處理中, and the later pair wins. The text 空 belonged to the empty code,
    // which was left out, so looking it up gives an empty code.
    expect(codeOfText(pairs, '處理中')).toBe('B');
    expect(codeOfText(pairs, '空')).toBe('');
  });
});

describe('work record', () => {
  // Enters the screen, then wipes the requests and events of the entry, so later checks see just
  // what the test itself causes. Replies for the entry must therefore be scripted before this
  // call.
  async function opened(docId: string) {
    const vm = fix_update2_eng_Ctrl(params(docId));
    await vm.enter();
    await clearRequests(server.url);
    control.clearEvents();
    return vm;
  }

  it('enters as the first order tab in detail mode, the maps first', async () => {
    // Not entered through opened(), because that would clear the very requests whose order is
    // checked here.
    await fix_update2_eng_Ctrl(params(READY)).enter();
    const order = (await requests(server.url)).map((r) => r.path.split('/').pop());
    expect(order).toEqual(['hrepairmsgDtlRecordR', 'readRepairDtl']);
    expect(srvPageData.getData()).toEqual(['fix_update2_eng']);
    // The back target comes from the back parameter, the first tab is marked as current, and the
    // entry leaves no progress events.
    expect([shell.backTarget?.name, shell.page.topCurrent, control.eventsOf('progress')]).toEqual([
      'fixList_eng2',
      1,
      [],
    ]);
  });

  // Each expected list reads state, cause, charge, method, date and button. The button follows the
  // charge: 無費用 shows saveBtn, while 有費用 or no choice shows tempBtn. A code without an entry in
  // its map falls back to UNSET and leaves the other fields filled.
  it.each([
    ['complete, no charge', READY, ['處理中', '零件故障', '無費用', '內修', '2024/06/05', 'saveBtn']],
    ['charged', 'R1130604003', ['待料中', '自然老化', '有費用', '外修', '', 'tempBtn']],
    ['never saved', 'R1130603002', [UNSET, UNSET, UNSET, '', '', 'tempBtn']],
    ['codes sent as numbers', 'R1130604004', ['處理中', '環境因素', '無費用', '內修', '', 'saveBtn']],
    ['a state code the map lacks', 'R1130606008', [UNSET, '零件故障', '無費用', '內修', '', 'saveBtn']],
  ])('fills the form: %s', async (_case, docId, shown) => {
    const vm = await opened(docId);
    expect([vm.state, vm.cause, vm.charge, vm.method, vm.date, vm.visibleButton]).toEqual(shown);
    expect(vm.chargeTexts).toEqual(['請選擇', '無費用', '有費用']);
    expect(vm.stateTexts).toEqual(['待處理', '處理中', '待料中', '報廢', '已完修', '送外修']);
  });

  it('saves untouched: the keys in order, the null description back as null', async () => {
    const vm = await opened('R1130604004');
    await vm.saveBtn();
    // The state and cause go out as string codes even though this record arrives with numeric
    // ones. A description that was null and not touched must stay null instead of turning into an
    // empty text.
    expect(await sent('updataRepairDtl')).toEqual([
      {
        DocId: 'R1130604004',
        DealState: '2',
        DealDes: null,
        FailFactor: '12',
        InOut: '內修',
        IsCharged: 'N',
        EndDate: '',
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys((await sent('updataRepairDtl'))[0]!)).toEqual([
      'DocId',
      'DealState',
      'DealDes',
      'FailFactor',
      'InOut',
      'IsCharged',
      'EndDate',
    ]);
    expect(alerts()).toEqual([WORK.saved]);
    expect(vm.dealDes).toBeNull();
  });

  it.each([
    ['no charge by its own button', '無費用', 'saveBtn', 'N'],
    ['a charge', '有費用', 'tempBtn', 'Y'],
    ['no choice', '請選擇', 'tempBtn', ''],
  ] as const)('%s sends %j', async (_case, charge, button, flag) => {
    const vm = await opened(READY);
    vm.charge = charge;
    expect(vm.visibleButton).toBe(button);
    // Presses the button that is visible for the chosen charge, so each flag is sent by the way a
    // user could really take.
    await vm[button]();
    expect((await sent('updataRepairDtl')).map((b) => b!.IsCharged)).toEqual([flag]);
  });

  it('a picked date goes out as picked, "重置" empties it, a typed description without blanks', async () => {
    const vm = await opened(READY);
    vm.setDealDes('  更換感測器 ');
    vm.date = '2018-01-04';
    // The date is sent in the form it was set, with dashes, although stored dates such as
    // 2024/06/05 use slashes. The second save, after cDateBtn, must send an empty date while the
    // trimmed description is kept.
    await vm.saveBtn();
    vm.cDateBtn();
    await vm.saveBtn();
    expect((await sent('updataRepairDtl')).map((b) => [b!.DealDes, b!.EndDate])).toEqual([
      ['更換感測器', '2018-01-04'],
      ['更換感測器', ''],
    ]);
    // Asks the server for its own copy of the order, to show that two saves with an untouched
    // state leave that state as it was.
    expect(await action(server.url, 'repairOrder', { DocId: READY })).toMatchObject({ DealState: '處理中' });
  });

  // A null in the typed column means setDealDes is not called. Trimming belongs to typing: the
  // stored text ' 已更換 電池 ' goes back with its outer blanks, but the same text typed in is sent as
  // '已更換 電池'. The inner blank stays in both cases.
  it.each([
    ['untouched goes back as stored', null, ' 已更換 電池 '],
    ['typed loses its outer blanks', ' 已更換 電池 ', '已更換 電池'],
  ])('the description %s', async (_case, typed, sentText) => {
    await script('readRepairDtl', [
      {
        DealState: '2',
        FailFactor: '2',
        DealDes: ' 已更換 電池 ',
        InOut: '內修',
        IsCharged: 'N',
        EndDate: '',
      },
    ]);
    const vm = await opened(READY);
    if (typed !== null) vm.setDealDes(typed);
    await vm.saveBtn();
    expect((await sent('updataRepairDtl')).map((b) => b!.DealDes)).toEqual([sentText]);
  });

  it.each([
    ['both unset', [UNSET, UNSET], [WORK.noState, WORK.noCause]],
    ['the state unset', [UNSET, '零件故障'], [WORK.noState]],
    ['the cause unset', ['處理中', UNSET], [WORK.noCause]],
  ])('%s: one message each, the state first, nothing sent', async (_case, [state, cause], messages) => {
    const vm = await opened(READY);
    // Overwrites the values that the entry filled in, since READY has a valid state and cause of
    // its own.
    Object.assign(vm, { state, cause });
    await vm.tempBtn();
    // The two checks do not stop at the first failure: with both fields unset two alerts appear,
    // the state before the cause.
    expect(alerts()).toEqual(messages);
    expect(await sent('updataRepairDtl')).toEqual([]);
  });

  // The arrange step is a function so that the reply is scripted inside the test, after
  // beforeEach. Without maps the charge list also loses its leading 請選擇; without a record it keeps
  // it.
  it.each([
    ['no maps', () => silent('hrepairmsgDtlRecordR'), ['無費用', '有費用']],
    ['an empty record', () => script('readRepairDtl', []), ['請選擇', '無費用', '有費用']],
    ['no record', () => silent('readRepairDtl'), ['請選擇', '無費用', '有費用']],
  ])(
    'after %s a save stops at both messages: stored codes are never blanked',
    async (_case, arrange, charges) => {
      await arrange();
      const vm = await opened(READY);
      expect(vm.chargeTexts).toEqual(charges);
      await vm.tempBtn();
      expect(alerts()).toEqual([WORK.noState, WORK.noCause]);
      // State and cause are unset because nothing could be read, not because the user emptied
      // them. Sending them would overwrite good codes on the server, so the save has to stop.
      expect(await sent('updataRepairDtl')).toEqual([]);
    },
  );

  // The two replies fail independently. Without maps, the method and date still come from the
  // record; without the record, the state choices still come from the maps.
  it.each([
    [
      'the maps',
      'hrepairmsgDtlRecordR',
      { stateTexts: [], chargeTexts: ['無費用', '有費用'], state: UNSET, method: '內修', date: '2024/06/05' },
    ],
    [
      'the record',
      'readRepairDtl',
      {
        stateTexts: ['待處理', '處理中', '待料中', '報廢', '已完修', '送外修'],
        state: UNSET,
        method: '',
        date: '',
      },
    ],
  ])(
    'an unreadable reply for %s: logged, the other still read and shown, no save',
    async (_c, endpoint, shown) => {
      const logged = captureConsole('error');
      await unreadable(endpoint);
      // Entered directly and not through opened(), so that the requests of the entry are still
      // there to prove that the second endpoint is asked after the first fails.
      const vm = fix_update2_eng_Ctrl(params(READY));
      await vm.enter();
      expect(await endpointsAsked()).toEqual(['hrepairmsgDtlRecordR', 'readRepairDtl']);
      expect(vm).toMatchObject(shown);
      expect(logged).toEqual([decodeFault(endpoint)]);
      await vm.tempBtn();
      expect(alerts()).toEqual([WORK.noState, WORK.noCause]);
      expect(await sent('updataRepairDtl')).toEqual([]);
    },
  );

  it('a map missing from the reply gives no choices there', async () => {
    // The reply has no map for the cause. The list of causes is then empty, and the code in the
    // record finds no text, so the cause shows as UNSET.
    await script('hrepairmsgDtlRecordR', { DealState: { '1': '待處理' }, InOut: { '1': '內修' } });
    const vm = await opened(READY);
    expect([vm.stateTexts, vm.causeTexts, vm.cause]).toEqual([['待處理'], [], UNSET]);
  });

  it('a save without reply shows nothing', async () => {
    const vm = await opened(READY);
    await silent('updataRepairDtl');
    await vm.saveBtn();
    expect(alerts()).toEqual([]);
  });
});

describe('engineer hours', () => {
  async function opened(docId = READY) {
    const vm = editEng_Ctrl(params(docId));
    await vm.enter();
    await clearRequests(server.url);
    control.clearEvents();
    return vm;
  }

  it('lists engineers (empty body) and bookings; a message row lists none', async () => {
    const vm = editEng_Ctrl(params(READY));
    await vm.enter();
    // The single null stands for one request with an empty body.
    expect(await sent('engList')).toEqual([null]);
    // Two engineers share the name 陳建宏, so a name alone does not identify a person; the booking
    // test below depends on this.
    expect(vm.engineerNames).toEqual(['陳建宏', '劉家豪', '周明哲', '許文彬', '陳建宏']);
    expect(vm.bookings).toEqual([
      { FullName: '陳建宏', Hour: '1', Minute: '30', UserId: '1002', UserName: '204518' },
    ]);
    expect(srvPageData.getData()).toEqual(['editEng']);
    // This order answers with a message row in place of bookings, and that row must not be listed
    // as one.
    const none = await opened('R1130603002');
    expect(none.bookings).toEqual([]);
  });

  // The rows also fix the order of the checks: engineer, then empty fields, then format. Only
  // plain ASCII digits pass, so a sign, a decimal point, an inner blank or a full-width digit is
  // refused. There is no upper limit at 60 minutes, and zero for both is accepted.
  it.each([
    ['no engineer beats empty fields', '', '', '', HOURS.noEngineer],
    ['hours empty', '周明哲', ' \n', '5', HOURS.noHour],
    ['minutes empty', '周明哲', '1', '', HOURS.noMinute],
    ['hours 1.5', '周明哲', '1.5', '0', HOURS.badHour],
    ['hours -1', '周明哲', '-1', '0', HOURS.badHour],
    ['hours with a blank inside', '周明哲', '1 2', '0', HOURS.badHour],
    ['hours in full-width digits', '周明哲', '１', '0', HOURS.badHour],
    ['minutes with a line break inside', '周明哲', '1', '3\n0', HOURS.badMinute],
    ['both zero', '周明哲', '0', '0', null],
    ['minutes 90', '周明哲', '1', '90', null],
  ])('%s', (_case, engineer, hour, minute, message) => {
    // bookingError gets texts that are already trimmed, as the trimming is up to its caller. That
    // is how ' \n' counts as empty hours.
    expect(bookingError(engineer, hour.trim(), minute.trim())).toBe(message);
  });

  it('books the trimmed texts under the later namesake’s key, then rebuilds the tab', async () => {
    const vm = await opened();
    // Puts the router on the tab itself with the cls part left empty. The rebuilt route must then
    // carry 設備工程師, which shows that it takes the screen's own parameters and not those of the
    // current route.
    await router.push(`/editEng/${READY}/fixList_eng2/`);
    const visit = shell.visit;
    // The name 陳建宏 fits two engineers, and the later one, 1012, is booked rather than 1002. Blanks
    // and line breaks around the hours are dropped, but '07' keeps its zero because the fields are
    // sent as texts.
    Object.assign(vm, { engineer: '陳建宏', hour: ' 2\n', minute: '07' });
    await vm.tempSave();
    expect(await sent('addRepairEmp')).toEqual([{ DocId: READY, UserId: '1012', Hour: '2', Minute: '07' }]);
    expect(alerts()).toEqual([HOURS.booked]);
    // Going to the same route again would change nothing by name, so the visit counter is what
    // proves the rebuild.
    expect(shell.visit).toBe(visit + 1);
    expect(current()).toEqual({
      name: 'editEng',
      params: { DocId: READY, back: 'fixList_eng2', cls: '設備工程師' },
    });
  });

  it('"×" removes the booking without asking, then rebuilds the tab', async () => {
    const vm = await opened();
    await vm.delHour('1002');
    expect(await sent('delRepairEmp')).toEqual([{ DocId: READY, UserId: '1002' }]);
    expect(control.eventsOf('confirm')).toEqual([]);
    expect(alerts()).toEqual([HOURS.removed]);
    expect(current().name).toBe('editEng');
    // A fresh entry reads the bookings again, which shows that the removal reached the server and
    // not just the screen.
    expect((await opened()).bookings).toEqual([]);
  });

  it('no reply to a booking: no message, no rebuild', async () => {
    const vm = await opened();
    await silent('addRepairEmp');
    Object.assign(vm, { engineer: '周明哲', hour: '1', minute: '0' });
    await vm.tempSave();
    // opened() does not navigate, so a route still at 'start' proves that no rebuild took place.
    expect([alerts(), current().name]).toEqual([[], 'start']);
  });

  it.each([
    [
      'engineers',
      'engList',
      [],
      [{ FullName: '陳建宏', Hour: '1', Minute: '30', UserId: '1002', UserName: '204518' }],
    ],
    ['bookings', 'getRepairEmp', ['陳建宏', '劉家豪', '周明哲', '許文彬', '陳建宏'], []],
  ])('an unreadable reply for the %s empties that list alone', async (_c, endpoint, names, bookings) => {
    const logged = captureConsole('error');
    await unreadable(endpoint);
    const vm = editEng_Ctrl(params(READY));
    await vm.enter();
    expect(await endpointsAsked()).toEqual(['engList', 'getRepairEmp']);
    expect([vm.engineerNames, vm.bookings]).toEqual([names, bookings]);
    expect(logged).toEqual([decodeFault(endpoint)]);
  });

  it.each([
    ['an engineer reply without a first table', 'engList', []],
    ['a booking reply without a first element', 'getRepairEmp', []],
  ])('%s: none listed', async (_case, endpoint, doc) => {
    // An empty array is a readable document, so this differs from the case above: nothing has to
    // be logged, but there is no first element to take rows from.
    await script(endpoint, doc);
    const vm = await opened();
    if (endpoint === 'engList') {
      expect(vm.engineerNames).toEqual([]);
      // Hours and minutes are valid here, so the message can come only from the engineer, whom an
      // empty list leaves unchosen.
      Object.assign(vm, { engineer: '', hour: '1', minute: '1' });
      await vm.tempSave();
      expect(alerts()).toEqual([HOURS.noEngineer]);
    } else {
      expect(vm.bookings).toEqual([]);
    }
  });
});

describe('sign-off', () => {
  // On screen a person is the name, an underscore and the account, here 張雅婷_qh315062. That text is
  // matched, while FlowUserId is what gets sent.
  const APPLICANT = { FlowUserName: '張雅婷', FlowAccount: 'qh315062', FlowUserId: 1004 };
  const COMPLETE = { DealState: '2', FailFactor: '2', InOut: '內修', IsCharged: 'N' };
  // Nested twice because the reply is a list whose first element is the table of bookings.
  const BOOKED = [[{ FullName: '陳建宏', Hour: '1', Minute: '0', UserId: 1002, UserName: '204518' }]];

  interface Facts {
    hours?: unknown;
    record?: unknown;
    applicant?: unknown;
    acceptors?: unknown;
  }

  /** The sign-off entered over scripted replies (the stand-in's own where none is given). */
  async function opened(facts: Facts = {}, back = 'fixList_eng2') {
    if (facts.hours !== undefined) await script('getRepairEmp', facts.hours);
    if (facts.record !== undefined) await script('readRepairDtl', facts.record);
    await script('closeFlow', facts.applicant ?? [APPLICANT]);
    if (facts.acceptors !== undefined) await script('closeFlow', facts.acceptors);
    const vm = fix_signout_update2_Ctrl(params(READY, back));
    await vm.enter();
    await clearRequests(server.url);
    control.clearEvents();
    return vm;
  }

  type Form = Partial<{ decision: string; acceptorText: string }>;
  // The body of an accepted sign-off. Agree is 'yes' for 同意 and 'no' for 不同意, and the description
  // is sent empty.
  const ok = (Agree: string, FlowUserId: unknown, Flow = '驗收人') => ({
    DocId: READY,
    Agree,
    Description: '',
    Flow,
    FlowUserId,
  });

  // A text as the expected value means a refusal with that message, an object means the body sent.
  // The refusals come in a fixed order: incomplete, charged, no hours, then the form. That is why
  // a charged record without hours reports the charge, even with no decision made.
  it.each<[string, Facts, Form, string | Record<string, unknown>]>([
    [
      'a record never saved',
      { record: [{ DealState: '2', FailFactor: '2', InOut: '內修' }] },
      { decision: '同意' },
      SIGN.incomplete,
    ],
    ['a method of 0', { record: [{ ...COMPLETE, InOut: 0 }] }, { decision: '同意' }, SIGN.incomplete],
    ['an empty record reply', { record: [] }, { decision: '同意' }, SIGN.incomplete],
    ['charged', { record: [{ ...COMPLETE, IsCharged: 'Y' }] }, { decision: '同意' }, SIGN.charged],
    [
      'charged without hours',
      { record: [{ ...COMPLETE, IsCharged: 'Y' }], hours: [{ msg: '無' }] },
      {},
      SIGN.charged,
    ],
    ['hours as a message row', { hours: [{ msg: '無' }] }, { decision: '同意' }, SIGN.noHours],
    ['an empty hours table', { hours: [[]] }, { decision: '同意' }, SIGN.noHours],
    ['an hours reply without a first element', { hours: [] }, { decision: '同意' }, SIGN.noHours],
    ['no decision', {}, {}, SIGN.empty],
    ['an empty acceptor field', {}, { decision: '同意', acceptorText: '' }, SIGN.empty],
    ['an acceptor of 11 characters', {}, { decision: '同意', acceptorText: '王小明_qh12345' }, SIGN.tooShort],
    ['untouched: the applicant as acceptor', {}, { decision: '同意' }, ok('yes', 1004)],
    [
      'a candidate equal to the default wins over it',
      { acceptors: [{ ...APPLICANT, FlowUserId: 9001 }] },
      { decision: '同意' },
      ok('yes', 9001),
    ],
    [
      '12 characters equal to no candidate: the applicant',
      {},
      { decision: '不同意', acceptorText: '王小明_qh123456' },
      ok('no', 1004),
    ],
    [
      'no applicant and no equal candidate',
      { applicant: [] },
      { decision: '同意', acceptorText: '王小明_qh123456' },
      SIGN.empty,
    ],
  ])('%s', async (_case, facts, form, expected) => {
    // Starts from facts that allow a sign-off and lets each case replace what it tests, so one
    // cause at a time decides the outcome.
    const vm = await opened({ hours: BOOKED, record: [COMPLETE], ...facts });
    Object.assign(vm, form);
    await vm.tempSave();
    if (typeof expected === 'string') {
      expect(alerts()).toEqual([expected]);
      expect(await sent('closeRepair')).toEqual([]);
    } else {
      expect(await sent('closeRepair')).toEqual([expected]);
      expect(alerts()).toEqual([SIGN.sent]);
    }
  });

  it('the length rule empties the field before its message', async () => {
    const vm = await opened();
    Object.assign(vm, { decision: '同意', acceptorText: '張雅婷_qh3150' });
    // The text 張雅婷_qh3150 has 10 characters; 12 is the first length the table above accepts.
    await vm.tempSave();
    expect(vm.acceptorText).toBe('');
  });

  it('takes only the rows of a closeFlow reply as candidates: a list, null or a text is none', async () => {
    const other = { FlowUserName: '王小明', FlowAccount: 'qh123456', FlowUserId: 1005 };
    // Five elements arrive but just the two objects become candidates. The others are skipped
    // without ending the reading, so the person after them is still found.
    const vm = await opened({ acceptors: [APPLICANT, ['x'], null, 'y', other] });
    expect(vm.personTexts).toEqual(['張雅婷_qh315062', '王小明_qh123456']);
    expect(vm.candidates.map((c) => c.id)).toEqual([1004, 1005]);
  });

  it('enters with the applicant, then every acceptor; the field holds the applicant', async () => {
    await script('closeFlow', [APPLICANT]);
    const vm = fix_signout_update2_Ctrl(params(READY));
    await vm.enter();
    expect(await sent('closeFlow')).toEqual([
      { DocId: READY, Flow: '申請者', FullName: '', VendorName: '' },
      { DocId: READY, Flow: '驗收人', FullName: '', VendorName: '' },
    ]);
    expect(vm.acceptorText).toBe('張雅婷_qh315062');
    // With an empty FullName the server does not narrow the list, so the whole staff comes back.
    expect(vm.personTexts.length).toBeGreaterThan(3000);
    expect([vm.complete, vm.charged, vm.hours, vm.showAcceptor, vm.showPerson]).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  it('nothing read at entry: incomplete, no hours, no default acceptor', async () => {
    for (const e of ['getRepairEmp', 'readRepairDtl', 'closeFlow']) await silent(e);
    // The second closeFlow request needs a silent reply of its own, because the loop above covers
    // one.
    await silent('closeFlow');
    const vm = fix_signout_update2_Ctrl(params(READY));
    await vm.enter();
    expect([vm.complete, vm.hours, vm.defaultAcceptor, vm.acceptorText]).toEqual([false, false, null, '']);
    vm.decision = '同意';
    await vm.tempSave();
    expect(alerts()).toEqual([SIGN.incomplete]);
  });

  const ENTRY = ['getRepairEmp', 'readRepairDtl', 'closeFlow', 'closeFlow'];
  // The number is the position in ENTRY of the reply that is broken. It is followed by the facts
  // shown, whether the long list of persons arrives, and the outcome of signing off with 同意.
  it.each<[string, number, { complete: boolean; hours: boolean; acceptorText: string }, boolean, unknown]>([
    ['hours', 0, { complete: true, hours: false, acceptorText: '張雅婷_qh315062' }, true, SIGN.noHours],
    ['record', 1, { complete: false, hours: true, acceptorText: '張雅婷_qh315062' }, true, SIGN.incomplete],
    ['applicant', 2, { complete: true, hours: true, acceptorText: '' }, true, SIGN.empty],
    [
      'acceptors',
      3,
      { complete: true, hours: true, acceptorText: '張雅婷_qh315062' },
      false,
      ok('yes', 1004),
    ],
  ])(
    'an unreadable %s reply: the entry goes on, its fact stays fail-closed',
    async (_c, broken, shown, personList, outcome) => {
      const logged = captureConsole('error');
      if (broken === 0) await unreadable('getRepairEmp');
      if (broken === 1) await unreadable('readRepairDtl');
      // The first closeFlow reply has to be queued before the second, so the applicant is scripted
      // in every case, broken or not. For position 3 the unreadable reply then falls to the
      // acceptors.
      await (broken === 2 ? unreadable('closeFlow') : script('closeFlow', [APPLICANT]));
      if (broken === 3) await unreadable('closeFlow');
      const vm = fix_signout_update2_Ctrl(params(READY));
      await vm.enter();
      expect(await endpointsAsked()).toEqual(ENTRY);
      expect((await sent('closeFlow')).map((b) => b!.Flow)).toEqual(['申請者', '驗收人']);
      expect(vm).toMatchObject({ ...shown, stage: '驗收人', showAcceptor: true, showPerson: false });
      expect(vm.personTexts.length > 3000).toBe(personList);
      expect(logged).toEqual([decodeFault(ENTRY[broken])]);

      await clearRequests(server.url);
      vm.decision = '同意';
      // With the applicant unread there is no default, so the empty field stops the sign-off. With
      // just the acceptors unread, the default applicant 1004 is still sent.
      await vm.tempSave();
      if (typeof outcome === 'string') {
        expect(alerts()).toEqual([outcome]);
        expect(await sent('closeRepair')).toEqual([]);
      } else {
        expect(await sent('closeRepair')).toEqual([outcome]);
      }
    },
  );

  it('a key release looks up the name part; a picked suggestion signs off to that person', async () => {
    const vm = await opened();
    vm.acceptorText = '吳佩珊_qh';
    await vm.acceptorKeyup('吳佩珊_qh');
    // Only the part before the underscore is looked up, so the half-typed account '_qh' does not
    // spoil the search.
    expect((await sent('closeFlow')).map((b) => b!.FullName)).toEqual(['吳佩珊']);
    expect(vm.suggestionTexts).toContain('吳佩珊_qh315409');
    vm.acceptorText = '吳佩珊_qh315409';
    vm.decision = '同意';
    await vm.tempSave();
    expect(await sent('closeRepair')).toEqual([ok('yes', 1006)]);
    expect(current()).toEqual({ name: 'fixList_eng2', params: {} });
    // The order on the server has moved to the chosen acceptor, so the sign-off took effect there
    // as well.
    expect(await action(server.url, 'repairOrder', { DocId: READY })).toMatchObject({
      Cls: '驗收人',
      ClsId: 1006,
    });
  });

  it('an emptied field asks for everyone; a key release without reply leaves both lists empty', async () => {
    const vm = await opened();
    await silent('closeFlow');
    await vm.acceptorKeyup('');
    expect((await sent('closeFlow')).map((b) => b!.FullName)).toEqual(['']);
    // The candidates of the entry must go too: if they stayed, the field could be matched against
    // a list that no longer belongs to it.
    expect([vm.candidates, vm.suggestionTexts]).toEqual([[], []]);
  });

  it('a stage change clears the person at once; another stage’s person is never sent', async () => {
    const vm = await opened();
    vm.decision = '同意';
    await vm.stageChange('申請者');
    expect((await sent('closeFlow')).at(-1)).toEqual({
      DocId: READY,
      Flow: '申請者',
      FullName: '',
      VendorName: '',
    });
    expect(vm.personTexts).toEqual(['張雅婷_qh315062']);
    vm.person = '張雅婷_qh315062';
    // The look-up for the new stage gets no reply, which shows that the person is cleared by the
    // stage change itself and not by an arriving list. The sign-off then stops for want of a
    // person.
    await silent('closeFlow');
    await vm.stageChange('設備工程師');
    expect([vm.person, vm.personTexts, vm.showPerson, vm.showAcceptor]).toEqual(['', [], true, false]);
    await vm.tempSave();
    expect(alerts()).toEqual([SIGN.empty]);

    await vm.stageChange('設備工程師');
    // The account tells the namesakes apart: this text leads to 1012, the later 陳建宏, and the new
    // stage is sent along as Flow.
    vm.person = '陳建宏_qh205011';
    vm.decision = '不同意';
    await vm.tempSave();
    expect(await sent('closeRepair')).toEqual([ok('no', 1012, '設備工程師')]);
  });

  it('back to the acceptor stage the name part of the field narrows the look-up', async () => {
    const vm = await opened();
    await vm.stageChange('申請者');
    await vm.stageChange('驗收人');
    // The field still holds 張雅婷_qh315062 after the detour, so its name part is searched instead of
    // everyone.
    expect((await sent('closeFlow')).at(-1)).toMatchObject({ Flow: '驗收人', FullName: '張雅婷' });
    expect(vm.showAcceptor).toBe(true);
  });

  it('after a sign-off from the acceptor list it returns there', async () => {
    const vm = await opened({}, 'fix_signout');
    vm.decision = '同意';
    await vm.tempSave();
    expect(current().name).toBe('fix_signout');
  });

  it('no reply to the sign-off: no message, the screen stays', async () => {
    const vm = await opened();
    await silent('closeRepair');
    vm.decision = '同意';
    await vm.tempSave();
    expect([alerts(), current().name]).toEqual([[], 'start']);
  });

  // The text is cut at the first underscore, so further ones do not matter. Without an underscore
  // the whole text is the name, and a leading one gives an empty name.
  it.each([
    ['a___b', 'a'],
    ['王小明', '王小明'],
    ['', ''],
    ['_x', ''],
  ])('namePart(%j) is %j', (text, part) => {
    expect(namePart(text)).toBe(part);
  });
});
