// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { requests, scriptReply } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { device as installedDevice, type Device } from '../platform';
import { addressOf } from '../shell/nav';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { backStep, setUpScreenTest, useStandInServer } from '../testing/harness';
import { locationList_Ctrl, parsePlace, type Place } from './locationList_Ctrl';
import { locationMachine_Ctrl, locationRows } from './locationMachine_Ctrl';
import { locationMachinePic_Ctrl, markOf } from './locationMachinePic_Ctrl';
import { routes } from './routes';

/**
 * One server serves the whole file; tests read the posted requests from its `url` and script
 * failing replies there.
 */
const server = useStandInServer();
let control: DoubleControl;
let device: Device;
let router: Router;

beforeEach(() => {
  ({ control, router } = setUpScreenTest(routes, { android: true }));
  // Read after the setup, because a later test replaces `dialogs.alert` on this object and the
  // controller must meet that replacement.
  device = installedDevice();
});

const place = (Building: string, Floor: string, Region: string) => ({ Building, Floor, Region });

describe('place code', () => {
  // The code splits at semicolons into building, floor and region. Missing parts become empty
  // texts and a fourth part is dropped, so "A棟;3F;東區;床邊" gives the same place as "A棟;3F;東區".
  it.each([
    ['A棟;3F;東區', place('A棟', '3F', '東區')],
    ['A棟;3F', place('A棟', '3F', '')],
    ['A棟;3F;東區;床邊', place('A棟', '3F', '東區')],
    [';3F;', place('', '3F', '')],
    ['', place('', '', '')],
  ])('%o', (code, expected) => {
    expect(parsePlace(code)).toEqual(expected);
  });
});

describe('addresses', () => {
  // An empty part in the middle must keep its position: if the empty floor of "A棟", "", "東區" were
  // left out of the address, the region would be read back as the floor. `~` and `/` inside a
  // value have to come back unchanged too, although `/` separates path segments.
  it.each([
    ['locationMachine', place('A棟', '', '東區')],
    ['locationMachine', place('', '3F', '')],
    ['locationMachine', place('', '', '')],
    ['locationMachine', place('~A', '3/F', '~')],
    ['locationMachinePic', { paintX: '100', paintY: '', ...place('A棟', '', '東區') }],
    ['locationMachinePic', { paintX: '', paintY: '', ...place('', '', '東區') }],
  ])('%s keeps every part of %o in its place when the address is read back', (name, params) => {
    const address = addressOf(name, params);
    // `addressOf` can give null, and the `!` on the next line hides that from the type checker, so
    // it is ruled out here first.
    expect(address).not.toBeNull();
    expect(router.resolve(address!).params).toEqual(params);
  });

  it('a place without a floor survives a step back from the drawing of a one-part coordinate', async () => {
    control.queueScans('A棟;;東區');
    await locationList_Ctrl().scanBarcode();
    // The list is built from the parameters of the route the scan opened, so the drawing's place
    // depends on what the address carried, not on the scanned text.
    const list = locationMachine_Ctrl(router.currentRoute.value.params as Partial<Place>);
    // "100" has no comma, so `paintY` is empty. The address then has two empty parts, this one and
    // the floor, and both must hold their positions.
    await list.showMachinePic('100');
    expect(router.currentRoute.value.params).toEqual({
      paintX: '100',
      paintY: '',
      ...place('A棟', '', '東區'),
    });

    // A back step reads the place from the address again.
    await backStep(router);
    expect(router.currentRoute.value.name).toBe('locationMachine');
    expect(router.currentRoute.value.params).toEqual(place('A棟', '', '東區'));
  });
});

describe('locationList', () => {
  it('records itself, marks node 4 and opens the scanned place', async () => {
    const vm = locationList_Ctrl();
    await vm.enter();
    expect(srvPageData.getData()).toEqual(['locationList']);
    expect(shell).toMatchObject({ currentNode: 4, loginButton: true, backButton: false });
    control.queueScans('B棟;1F;急診區');
    await vm.scanBarcode();
    expect(router.currentRoute.value.name).toBe('locationMachine');
    expect(router.currentRoute.value.params).toEqual(place('B棟', '1F', '急診區'));
  });

  // A cancelled scan still navigates, with three empty parts; only a scanner error, tested next,
  // leaves the user on the screen.
  it('opens the list of an empty place after a cancelled scan', async () => {
    control.queueScans({ cancel: true });
    await locationList_Ctrl().scanBarcode();
    expect(router.currentRoute.value.name).toBe('locationMachine');
    expect(router.currentRoute.value.params).toEqual(place('', '', ''));
  });

  it('stays, showing nothing, when the scanner fails', async () => {
    control.queueScans({ error: 'camera busy' });
    await locationList_Ctrl().scanBarcode();
    // The router starts on a location without a name, so undefined means that no navigation took
    // place.
    expect(router.currentRoute.value.name).toBeUndefined();
    expect(control.events).toEqual([]);
  });
});

describe('locationMachine', () => {
  it('posts the place, lists its machines and goes back to the scanner', async () => {
    const vm = locationMachine_Ctrl(place('A棟', '3F', '西區'));
    await vm.enter();
    const [req] = await requests(server.url);
    // The raw text is compared, which fixes the order of the keys as well as their values.
    expect(req.rawBody).toBe('{"Building":"A棟","Floor":"3F","Region":"西區"}');
    expect(vm.entries.map((e) => [e.AssetNo, e.Coordinate])).toEqual([
      ['3110203-10-0071', '500,500'],
      ['3110219-04-0009', '240,760'],
    ]);
    expect(srvPageData.getData()).toEqual(['locationMachine']);
    expect(shell).toMatchObject({ currentNode: 4, loginButton: false, backButton: true });
    expect(shell.backTarget).toEqual({ name: 'locationList' });
    expect(shell.page.topCurrent).toBe(1);
  });

  // A good reply is a JSON string that itself holds a JSON document, hence the `JSON.stringify`
  // around texts. "<html>" therefore decodes as a string but fails as a document. All four cases
  // must end in an empty list, with `enter` not rejecting.
  it.each([
    ['no reply', { status: 500 }],
    ['a null document', { body: JSON.stringify('null') }],
    ['a document without a first table', { body: JSON.stringify('[]') }],
    ['a reply that is no JSON document', { body: JSON.stringify('<html>') }],
  ])('%s gives an empty list and no message', async (_case, script) => {
    await scriptReply(server.url, { endpoint: 'assetlocation', ...script });
    const vm = locationMachine_Ctrl(place('A棟', '3F', '東區'));
    await vm.enter();
    expect(vm.entries).toEqual([]);
    expect(control.eventsOf('alert')).toEqual([]);
  });

  it('shows the coordinate before the drawing opens, then opens it for the same place', async () => {
    const vm = locationMachine_Ctrl(place('A棟', '3F', '東區'));
    const shownOn: unknown[] = [];
    const alert = device.dialogs.alert.bind(device.dialogs);
    // The wrapper notes the current route at the moment of the alert and then passes the call on,
    // so the order of message and navigation can be checked afterwards.
    device.dialogs.alert = (message, title) => {
      shownOn.push(router.currentRoute.value.name);
      return alert(message, title);
    };
    // The message shows the whole coordinate, while the route takes only the first two parts; the
    // 9 is dropped.
    await vm.showMachinePic('301,150,9');
    expect(shownOn).toEqual([undefined]);
    expect(control.eventsOf('alert').map((e) => e.message)).toEqual(['301,150,9']);
    expect(router.currentRoute.value.name).toBe('locationMachinePic');
    expect(router.currentRoute.value.params).toEqual({
      paintX: '301',
      paintY: '150',
      ...place('A棟', '3F', '東區'),
    });
  });

  // A null `Coordinate` and an absent `Bname` both become the empty text. Rows come from the first
  // table alone; the second is there but empty.
  it('keeps rows in reply order and takes missing fields as empty texts', () => {
    const doc = [
      [
        { AssetNo: 'X-1', Coordinate: null },
        { AssetNo: 'X-2', Coordinate: '1,2' },
      ],
      [],
    ];
    expect(locationRows(doc).map((r) => [r.AssetNo, r.Coordinate, r.Bname])).toEqual([
      ['X-1', '', ''],
      ['X-2', '1,2', ''],
    ]);
  });
});

describe('locationMachinePic', () => {
  // The centre is half the coordinate with the fraction cut towards zero: 301 gives 150, and -5
  // gives -2 where rounding down would give -3. Large and negative values aren't clamped.
  it.each([
    ['301', '150', { x: 150, y: 75 }],
    ['1200', '300', { x: 600, y: 150 }],
    ['-5', '7', { x: -2, y: 3 }],
    ['0', '0', { x: 0, y: 0 }],
  ])('a coordinate %s,%s marks the centre %o with radius 40', (x, y, centre) => {
    expect(markOf(x, y)).toEqual({ ...centre, r: 40 });
  });

  // One bad part is enough for no mark. The empty text needs its own cases because `Number('')` is
  // 0, which would put a mark at the edge; a one-part coordinate arrives here with an empty
  // `paintY`.
  it.each([
    ['', '150'],
    ['abc', '150'],
    ['10', ''],
  ])('a coordinate %o,%o that is no number draws nothing', (x, y) => {
    expect(markOf(x, y)).toBeNull();
  });

  it('records itself, marks no node and leads back to the list of the same place', async () => {
    const vm = locationMachinePic_Ctrl({ paintX: '301', paintY: '150', ...place('A棟', '3F', '東區') });
    // Set before `enter` so that the later check proves the node was left alone.
    shell.currentNode = 4;
    await vm.enter();
    expect(vm.mark).toEqual({ x: 150, y: 75, r: 40 });
    expect(srvPageData.getData()).toEqual(['locationMachinePic']);
    expect(shell.currentNode).toBe(4);
    expect(shell).toMatchObject({ loginButton: false, backButton: true });
    // The back target carries the place without `paintX` and `paintY`, which the list's route
    // doesn't take.
    expect(shell.backTarget).toEqual({ name: 'locationMachine', params: place('A棟', '3F', '東區') });
  });
});
