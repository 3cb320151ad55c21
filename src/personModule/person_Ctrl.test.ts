// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { watch } from 'vue';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installTestDouble, resetSession, signIn } from '../testing/harness';
import { person_Ctrl } from './person_Ctrl';

beforeEach(() => {
  resetSession();
  installTestDouble({ android: true });
});

describe('person page', () => {
  it('records the typed look-up for a cancelled logout, marks node 2, list mode, cover bound, shows the full name', async () => {
    // An entry is recorded first, so finding exactly `keyin` afterwards shows that entering
    // replaces the record instead of adding to it.
    srvPageData.addData('tab0board');
    signIn({
      id: 7,
      dptId: 'D01',
      fullName: '王小明',
      email: 'a@b.c',
      mobile: '0912',
      userName: '0000123456',
      typedAccount: '123456',
      ext: '1234',
    });
    // Node 2 starts open, so the later false can only come from entering the page.
    shell.nodes[2].open = true;
    const vm = person_Ctrl();
    const shown: string[] = [];
    // The sync watcher runs inside the assignment itself. A write that bypassed the reactive
    // object would leave `shown` empty even though `vm.fullName` read correctly.
    watch(
      () => vm.fullName,
      (name) => void shown.push(name),
      { flush: 'sync' },
    );
    await vm.enter();
    expect(shown).toEqual(['王小明']); // the page sees the name as it is written
    expect(srvPageData.getData()).toEqual(['keyin']);
    expect(shell.currentNode).toBe(2);
    expect(shell.nodes[2].open).toBe(false);
    expect([shell.loginButton, shell.backButton, shell.page.coverBound]).toEqual([true, false, true]);
    expect(vm.fullName).toBe('王小明');
  });

  it('without a logged-in user the name stays empty', async () => {
    // No `signIn` here: the name must be empty text, and the look-up is still recorded.
    const vm = person_Ctrl();
    await vm.enter();
    expect(vm.fullName).toBe('');
    expect(srvPageData.getData()).toEqual(['keyin']);
  });
});
