// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import type { DoubleControl } from '../platform/double';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installFakeApi, type FakeApi } from '../testing/fakeApi';
import { captureConsole, setUpScreenTest } from '../testing/harness';
import { routes } from './routes';
import { NO_NUMBER, NO_SCAN, transList_Ctrl } from './transList_Ctrl';

let control: DoubleControl;
let router: Router;
let api: FakeApi;

// Starts each test on `start`, so a test that expects nothing to open can check that the route is
// still `start`.
beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes]));
  api = installFakeApi();
  await router.push('/start');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const alerts = () => control.eventsOf('alert').map((e) => e.message);
const current = () => ({
  name: router.currentRoute.value.name,
  params: { ...router.currentRoute.value.params },
});
/**
 * The route expected after a hand-over opens. The default codes "1" and "1" stand for 送件 and 請修,
 * the choices a fresh entry leaves.
 */
const handOver = (assetNo: string, inout = '1', fk = '1') => ({
  name: 'trans_update2',
  params: { assetNo, inout, fk, back: 'transList' },
});

/**
 * The entry resets the number and both choices, so a test must set its own values after this call,
 * not before.
 */
async function entered() {
  const vm = transList_Ctrl();
  await vm.enter();
  return vm;
}

describe('transList entry', () => {
  it('records its state, marks node 4 and tab 1, list mode, empty number, 送件 and 請修', async () => {
    // These values differ from the expected ones, so the checks below prove that the entry changed
    // them: node 2 becomes 4, the open node closes and the back button goes off.
    shell.currentNode = 2;
    shell.nodes[1].open = true;
    shell.backButton = true;
    const vm = await entered();
    expect(srvPageData.getData()).toEqual(['transList']);
    expect([shell.currentNode, shell.page.topCurrent, shell.nodes[1].open]).toEqual([4, 1, false]);
    expect([shell.loginButton, shell.backButton]).toEqual([true, false]);
    expect([vm.number, vm.direction, vm.kind]).toEqual(['', '送件', '請修']);
    // The choices are held on the screen alone, so entering must send no request.
    expect(api.calls).toEqual([]);
  });

  it('a visit after the hand-over screen starts with the values reset', async () => {
    const first = await entered();
    Object.assign(first, { number: 'R1130603001', direction: '取件', kind: '保養' });
    await first.transBtn();
    expect(current()).toEqual(handOver('R1130603001', '2', '2'));
    const again = await entered();
    expect([again.number, again.direction, again.kind]).toEqual(['', '送件', '請修']);
  });
});

describe('送出 (transBtn)', () => {
  // All four pairs are run because the mixed ones would reveal swapped parameters: 送件 with 保養 must
  // give `inout` "1" and `fk` "2", not the reverse.
  it.each([
    ['送件', '請修', '1', '1'],
    ['取件', '保養', '2', '2'],
    ['送件', '保養', '1', '2'],
    ['取件', '請修', '2', '1'],
  ])('%s with %s opens the hand-over screen with inout %s and fk %s', async (direction, kind, inout, fk) => {
    const vm = await entered();
    Object.assign(vm, { number: 'K1130600101', direction, kind });
    await vm.transBtn();
    expect(current()).toEqual(handOver('K1130600101', inout, fk));
    expect(alerts()).toEqual([]);
  });

  // Only the exact text "5566" is replaced by the sample document. With a space before or after
  // it, it goes on unchanged, and three spaces count as a number because only null, undefined and
  // "" are refused.
  it.each([
    ['5566', '106040008'],
    [' 5566', ' 5566'],
    ['5566 ', '5566 '],
    ['   ', '   '],
    ['R1130603001', 'R1130603001'],
  ])('number %j goes on as %j, untrimmed', async (typed, sent) => {
    const vm = await entered();
    vm.number = typed;
    await vm.transBtn();
    expect(current()).toEqual(handOver(sent));
    expect(alerts()).toEqual([]);
  });

  it.each([[''], [null], [undefined]])(
    'number %j: "請輸入編號", nothing opened, values kept',
    async (number) => {
      const vm = await entered();
      Object.assign(vm, { direction: '取件', kind: '保養' });
      // An undefined argument takes the parameter's default, `choices.number`, which is "" after
      // the entry; null does not trigger the default and meets the check itself. All three rows
      // end at the same message.
      await vm.transBtn(number);
      expect(alerts()).toEqual([NO_NUMBER]);
      expect(current().name).toBe('start');
      expect([vm.direction, vm.kind]).toEqual(['取件', '保養']);
    },
  );
});

describe('點擊掃描 (scanBarcode)', () => {
  // Scanned numbers pass through the same `openHandOver` as typed ones, so the sample code is
  // replaced here too and nothing is trimmed.
  it.each([
    ['R1130604004', 'R1130604004'],
    ['5566', '106040008'],
    ['5566 ', '5566 '],
  ])('scanned %j opens the hand-over screen for %j', async (scanned, sent) => {
    const vm = await entered();
    control.queueScans(scanned);
    await vm.scanBarcode();
    expect(current()).toEqual(handOver(sent));
  });

  it('uses the choices given when the scan began', async () => {
    const vm = await entered();
    control.queueScans('K1130600102');
    // Not awaited yet, so the choices can change while the scan is pending. The arguments were
    // bound at the call, so the route must carry "2" and "2" although the screen holds 送件 and 請修
    // by then.
    const scan = vm.scanBarcode('取件', '保養');
    Object.assign(vm, { direction: '送件', kind: '請修' });
    await scan;
    expect(current()).toEqual(handOver('K1130600102', '2', '2'));
  });

  // A cancelled scan ends like an empty one: the message is shown, and `scanBarcode` returns
  // before it would open a route.
  it.each([[''], [{ cancel: true } as const]])(
    'an empty scan (%j) shows the message and stays',
    async (scan) => {
      const vm = await entered();
      control.queueScans(scan);
      await vm.scanBarcode();
      expect(alerts()).toEqual([NO_SCAN]);
      expect(current().name).toBe('start');
    },
  );

  it('a scanner failure is only logged', async () => {
    // Capturing starts before the scan so that the line written by the `log` callback is caught.
    // `String(err)` puts "Error: " before the message, hence the expected text.
    const logged = captureConsole();
    const vm = await entered();
    control.queueScans({ error: 'camera busy' });
    await vm.scanBarcode();
    expect(alerts()).toEqual([]);
    expect(current().name).toBe('start');
    expect(logged).toEqual(['An error happened -> Error: camera busy']);
  });
});
