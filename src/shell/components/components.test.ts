// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import ScreenPage from './ScreenPage.vue';
import TopTab from './TopTab.vue';
import Minibar from './Minibar.vue';
import { resetShell, shell } from '../shellStore';
import { bindCover, blockTopTab, hideTop_singleTab, hideTopTab, show_all_TopTab } from '../screenHelpers';
import { onTabNodeClick } from '../bomTab';
import { callMinbar, SLIDE_MS } from '../minibar';
import { uiThread } from '../thread';

// The shell state is shared by the whole module, so marks, hidden tabs and open lists from one
// test would show up in the next without this reset.
beforeEach(() => resetShell());

describe('ScreenPage', () => {
  it.each([
    ['with its text', true, '取消選取請點擊螢幕!'],
    ['without text', false, ''],
  ])(
    'dims the page %s while a list is open, and a tap on its cover closes it',
    async (_l, coverText, text) => {
      const w = mount(ScreenPage, {
        props: { coverText },
        slots: { default: () => h('p', 'body') },
      });
      const cover = w.find('.cover');
      expect(cover.classes()).not.toContain('visible');
      bindCover();
      // Opens a list, which is what makes the cover appear; binding the cover alone is not
      // expected to show it.
      onTabNodeClick(2);
      await nextTick();
      expect(cover.classes()).toContain('visible');
      expect(cover.text()).toBe(text);
      await cover.trigger('click');
      // The tap's work is queued on the interface thread, so it has to run before the tick that
      // redraws the cover.
      await uiThread.drain();
      await nextTick();
      expect(cover.classes()).not.toContain('visible');
      // Checks the state behind the cover as well: the tap has to close the list itself, not
      // merely hide the dimming.
      expect(shell.nodes.some((n) => n.open)).toBe(false);
      w.unmount();
    },
  );

  it('shows its text by default', () => {
    const w = mount(ScreenPage);
    expect(w.find('.cover').text()).toBe('取消選取請點擊螢幕!');
    w.unmount();
  });
});

describe('TopTab', () => {
  // All tabs of a row share one `onTap`, and the default creates a new mock for each call, so
  // counts do not mix between tests.
  const mountRow = (onTap = vi.fn()) =>
    mount(TopTab, {
      props: { tabs: ['公告欄', '上個月', '這個月', '下個月'].map((label) => ({ label, onTap })) },
    });
  // Each tab becomes four values in this order: text, marked, greyed, visible. The expected tables
  // below are read by these positions.
  const state = (w: ReturnType<typeof mountRow>) =>
    w.findAll('.TopNode').map((n) => {
      const el = n.element as HTMLElement;
      return [n.text(), n.classes('navbottom'), n.classes('greyed'), el.style.display !== 'none'];
    });

  it('marks, hides and greys tabs by position from 1', async () => {
    const w = mountRow();
    // Despite its name, `hideTopTab(1)` leaves tab 1 marked and, after `show_all_TopTab`, visible.
    // Hiding is done by `hideTop_singleTab`, which here takes out tabs 2 and 4.
    hideTopTab(1);
    show_all_TopTab();
    hideTop_singleTab(2);
    hideTop_singleTab(4);
    blockTopTab(3);
    await nextTick();
    expect(state(w)).toEqual([
      ['公告欄', true, false, true],
      ['上個月', false, false, false],
      ['這個月', false, true, true],
      ['下個月', false, false, false],
    ]);
    // The mark moves from tab 1 to tab 3, and the repeated call must not toggle it off again.
    // `show_all_TopTab` brings back tabs 2 and 4, hidden above.
    hideTopTab(3);
    hideTopTab(3);
    show_all_TopTab();
    await nextTick();
    expect(state(w).map((s) => [s[1], s[3]])).toEqual([
      [false, true],
      [false, true],
      [true, true],
      [false, true],
    ]);
    w.unmount();
  });

  it('runs a tab tap on the interface thread, greyed tabs included', async () => {
    const onTap = vi.fn();
    const w = mountRow(onTap);
    blockTopTab(2);
    await nextTick();
    // Index 1 of the array is position 2, the tab just greyed. Greying changes its look but does
    // not stop the tap.
    await w.findAll('.TopNode')[1].trigger('click');
    await uiThread.drain();
    expect(onTap).toHaveBeenCalledTimes(1);
    w.unmount();
  });

  it("marks the tab given as `marked` over the page state's, and follows it", async () => {
    const w = mount(TopTab, {
      props: {
        tabs: ['保養資料', '保養記錄', '項目登入'].map((label) => ({ label, onTap: vi.fn() })),
        marked: 2,
      },
    });
    // The page state now points at tab 1 while the prop says 2, so the marks show which of them
    // wins.
    hideTopTab(1);
    await nextTick();
    const marks = () =>
      w.findAll('.TopNode').map((n) => [n.classes('navbottom'), n.attributes('aria-selected')]);
    expect(marks()).toEqual([
      [false, 'false'],
      [true, 'true'],
      [false, 'false'],
    ]);
    await w.setProps({ marked: 3 });
    expect(marks().map((m) => m[0])).toEqual([false, false, true]);
    w.unmount();
  });

  it('a position with no tab behind it marks none', async () => {
    const w = mountRow();
    // The row has four tabs, so 9 is out of range for both calls; neither may throw or fall back
    // to another tab.
    hideTopTab(9);
    hideTop_singleTab(9);
    await nextTick();
    // Keeps tabs that are marked or hidden, so an empty result means that no tab was touched.
    expect(state(w).filter((s) => s[1] || !s[3])).toEqual([]);
    w.unmount();
  });
});

describe('Minibar', () => {
  // The slides are timed, so fake timers let the test stop between the first and the second one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides out and back on two quick taps of its handle', async () => {
    const w = mount(Minibar, { attachTo: document.body });
    const bar = () => w.find('#minibar');
    expect(bar().attributes('text')).toBe('0');
    const { style } = bar().element as HTMLElement;
    // The bar starts 82 px from the bottom and must be 32 px high to end at 50: in a window of 768
    // px, 686 + 32 = 718.
    expect(style.top).toBe(`${window.innerHeight - 82}px`);
    // It ends where the 50 px bottom bar begins.
    expect(parseFloat(style.top) + parseFloat(style.height)).toBe(window.innerHeight - 50);
    callMinbar();
    await w.find('#minibar_left').trigger('click');
    await uiThread.drain();
    // The second tap comes while the first slide is still under way, so its slide has to wait its
    // turn.
    await w.find('#minibar_left').trigger('click');
    await uiThread.drain();
    await nextTick();
    // The state and the corners follow the taps at once; the width follows the queued slides.
    expect(bar().attributes('text')).toBe('0');
    expect(bar().classes()).not.toContain('expanded');
    // The first slide has set the full width and the second has not begun, although the state is
    // already back at `0`. Once `SLIDE_MS` has passed, the queued slide brings the width to 80 px.
    expect((bar().element as HTMLElement).style.width).toBe('100%');
    vi.advanceTimersByTime(SLIDE_MS);
    await nextTick();
    expect((bar().element as HTMLElement).style.width).toBe('80px');
    w.unmount();
  });
});
