// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { DoubleControl } from '../platform/double';
import { installTestDouble, resetSession } from '../testing/harness';
import { PROGRESS_TITLE, screenEntry } from './screen';
import { onCoverTap } from './screenHelpers';
import { srvPageData } from './sharedata';
import { shell } from './shellStore';

let control: DoubleControl;

beforeEach(() => {
  resetSession();
  control = installTestDouble({ android: true });
});

/**
 * The shown flag of each progress event so far, in order: [true] while the dialog is up, [true,
 * false] once it has been hidden.
 */
const progress = () => control.eventsOf('progress').map((e) => e.shown);

describe('screen entry convention', () => {
  it('records the screen, marks node and tab, hides tabs, sets list mode and binds the cover', async () => {
    // An earlier value is put in first, so that the check below tells replacing from appending:
    // appending would give ['before', 'tab0board'].
    srvPageData.addData('before');
    shell.nodes[1].open = true;
    await screenEntry({ record: 'tab0board', node: 1, topTab: 1, hideTabs: [2, 3, 4], header: 'list' });
    expect(srvPageData.getData()).toEqual(['tab0board']);
    expect(shell.currentNode).toBe(1);
    expect(shell.nodes.every((n) => !n.open)).toBe(true);
    expect(shell.page.topCurrent).toBe(1);
    expect(shell.page.topHidden).toEqual({ 2: true, 3: true, 4: true });
    expect([shell.loginButton, shell.backButton]).toEqual([true, false]);
    // Entry binds the cover but does not show it, so the mark is set by hand; the tap clears it
    // because coverBound is true.
    shell.page.coverVisible = true;
    onCoverTap();
    expect(shell.page.coverVisible).toBe(false);
  });

  it('detail mode shows the back button with its target; a screen that records nothing leaves the list', async () => {
    srvPageData.addData('keyin');
    await screenEntry({
      record: null,
      node: null,
      header: 'detail',
      back: { name: 'tab0board' },
      cover: false,
    });
    expect(srvPageData.getData()).toEqual(['keyin']);
    // With `node` null, hideBomTab is not called and the marker keeps its starting value, 0 for
    // none.
    expect(shell.currentNode).toBe(0);
    expect([shell.loginButton, shell.backButton, shell.backTarget]).toEqual([
      false,
      true,
      { name: 'tab0board' },
    ]);
    // With `cover` false, coverBound keeps its starting value false, so onCoverTap returns before
    // it touches the mark.
    shell.page.coverVisible = true;
    onCoverTap();
    expect(shell.page.coverVisible).toBe(true);
  });

  it.each([
    ['loads', async () => undefined],
    [
      'fails',
      async () => {
        throw new Error('undecodable');
      },
    ],
  ])('the progress dialog stays up while the screen %s, and goes after', async (_name, load) => {
    let shownDuringLoad: boolean[] = [];
    // The events are copied inside the load step, the one moment between show and hide; read after
    // the entry, they would already include the hiding.
    const entry = screenEntry({ record: 'tab1a', node: 2, header: 'detail', progress: true }, async () => {
      shownDuringLoad = progress();
      await load();
    });
    // screenEntry hides the dialog in `finally` and lets the error through, so the failing case
    // rejects; the rejection is swallowed here to let the checks below run.
    await entry.catch(() => undefined);
    expect(shownDuringLoad).toEqual([true]);
    expect(progress()).toEqual([true, false]);
    expect(control.eventsOf('progress')[0].title).toBe(PROGRESS_TITLE);
  });
});
