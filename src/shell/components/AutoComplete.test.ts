// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import AutoComplete from './AutoComplete.vue';
import {
  type Box,
  hideSuggestions,
  MENU_ROW,
  menuPlacement,
  menuWindow,
  suggestionsFor,
} from '../autocomplete';

describe('suggestionsFor', () => {
  const items = ['內科加護病房_3210', '心臟內科加護病房_3112', '急診部_4150'];
  // The text may match anywhere in an entry: `_41` is found inside `急診部_4150`. An empty string is
  // contained in every entry, yet it must offer nothing, so it needs its own case.
  it.each([
    ['內科', ['內科加護病房_3210', '心臟內科加護病房_3112']],
    ['_41', ['急診部_4150']],
    ['外科', []],
    ['', []],
  ])('%j offers %j', (text, offered) => {
    expect(suggestionsFor(items, text)).toEqual(offered);
  });
});

describe('menuWindow', () => {
  // The expected ranges fit six visible rows with four spare ones on either side, `last` being
  // exclusive. Row 100 gives 100 - 4 = 96 and 100 + 6 + 4 = 110. Past the end of 20 rows the view
  // starts at row 14 at the latest, which gives 10 to 20.
  it.each([
    ['a short list: every row', 3, 0, { first: 0, last: 3 }],
    ['the top of a long list', 5000, 0, { first: 0, last: 10 }],
    ['scrolled to row 100', 5000, 100 * MENU_ROW, { first: 96, last: 110 }],
    ['scrolled past the end: the last rows', 20, 100 * MENU_ROW, { first: 10, last: 20 }],
    ['an empty list', 0, 0, { first: 0, last: 0 }],
  ])('%s', (_case, count, scrollTop, window) => {
    expect(menuWindow(count, scrollTop)).toEqual(window);
  });
});

describe('menuPlacement', () => {
  // A field 40 px high, 16 px in from both edges of a 390 x 844 screen.
  const box = (top: number, bottom: number, left = 16, right = 374): Box => ({ top, bottom, left, right });
  // The height of the screen also limits the menu: with the field's bottom at 740, 844 - 740 - 4
  // leaves 100.
  const view = { top: 0, bottom: 844 };
  // The header spans the full width, so it always lies above the field and limits a menu that
  // opens upwards.
  const header = box(0, 100, 0, 390);
  // The heights come from rows of 40 px, at most six of them, and a gap of 4 px before the nearest
  // control. Upwards from 300 to the header's bottom at 100 that is 300 - 100 - 4 = 196; downwards
  // from 340 to a button at 464 it is 464 - 340 - 4 = 120, exactly three rows. Where neither side
  // holds one row, as with 16 px above and 8 px below, the height is 0.
  it.each<[string, Box, Box[], number, { side: 'below' | 'above'; height: number }]>([
    ['room below: six rows under the field', box(300, 340), [header], 50, { side: 'below', height: 240 }],
    ['a short list is as tall as its rows', box(300, 340), [header], 2, { side: 'below', height: 80 }],
    [
      'a button close below: above, down to the header',
      box(300, 340),
      [header, box(352, 396)],
      50,
      { side: 'above', height: 196 },
    ],
    [
      'a button 3 rows below: the rows that fit there when they all do',
      box(300, 340),
      [header, box(464, 508)],
      3,
      { side: 'below', height: 120 },
    ],
    [
      'the side with more room, stopping short of the button',
      box(300, 340),
      [box(0, 200, 0, 390), box(464, 508)],
      50,
      { side: 'below', height: 120 },
    ],
    ['the screen bottom bounds it', box(700, 740), [box(0, 600, 0, 390)], 50, { side: 'below', height: 100 }],
    [
      'a control beside the field is no bound',
      box(300, 340, 16, 200),
      [header, box(350, 400, 220, 374)],
      50,
      { side: 'below', height: 240 },
    ],
    [
      'no room for one row on either side: no menu',
      box(120, 160),
      [header, box(172, 216)],
      50,
      { side: 'above', height: 0 },
    ],
  ])('%s', (_case, field, controls, count, placement) => {
    const got = menuPlacement(field, controls, view, count);
    expect(got).toEqual(placement);
    // Whatever it picks, the menu's box meets no control above or below the field.
    const top = got.side === 'below' ? field.bottom : field.top - got.height;
    // Controls next to the field, or at the same height as it, are left out because the menu does
    // not have to avoid them. For the others the menu must end at or before the control's top or
    // start at or after its bottom; touching edges are allowed.
    for (const c of controls) {
      const beside = c.right <= field.left || c.left >= field.right;
      const level = c.top < field.bottom && c.bottom > field.top;
      if (!beside && !level) expect(top + got.height <= c.top || top >= c.bottom).toBe(true);
    }
  });
});

describe('AutoComplete', () => {
  it('offers the entries containing the text and a pick puts the whole entry', async () => {
    const w = mount(AutoComplete, {
      props: { items: ['王小明_1', '王大同_2', '李四_3'], modelValue: '' },
    });
    // The text is set before the focus, so the menu has its two matches when the focus opens it.
    await w.setProps({ modelValue: '王' });
    await w.find('input').trigger('focus');
    await nextTick();
    const options = w.findAll('[role="option"]');
    expect(options.map((o) => o.text())).toEqual(['王小明_1', '王大同_2']);
    await options[1].trigger('click');
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['王大同_2']);
    expect(w.emitted('pick')).toEqual([['王大同_2']]);
    await nextTick();
    // The wrapper does not write the emitted value back, so `modelValue` is still `王` and both
    // entries would still match. The menu is empty because the pick closed it.
    expect(w.findAll('[role="option"]')).toHaveLength(0);
  });

  it('mounts only the rows in view of a long list', async () => {
    // Every entry contains `林`, so all 5000 match and only the window limits the rows. The 10
    // expected below are those of `menuWindow(5000, 0)`.
    const items = Array.from({ length: 5000 }, (_, i) => `林${i}_qh${i}`);
    const w = mount(AutoComplete, { props: { items, modelValue: '林' } });
    await w.find('input').trigger('focus');
    expect(w.findAll('[role="option"]')).toHaveLength(10);
  });

  it('a scroll signal closes the menu', async () => {
    const w = mount(AutoComplete, { props: { items: ['王小明_1'], modelValue: '王' } });
    await w.find('input').trigger('focus');
    expect(w.findAll('[role="option"]')).toHaveLength(1);
    // The call names no component, and the text still matches the entry, so the signal alone
    // accounts for the closed menu.
    hideSuggestions();
    await nextTick();
    expect(w.findAll('[role="option"]')).toHaveLength(0);
  });

  it('each key release reports the text; a text entered without a key counts as one release', async () => {
    const w = mount(AutoComplete, { props: { items: [], modelValue: '' } });
    const input = w.find('input');
    // Assigning `value` on the element fires nothing, which leaves the test in control of the
    // events the component sees and their order.
    (input.element as HTMLInputElement).value = '王';
    await input.trigger('keydown');
    await input.trigger('input');
    await input.trigger('keyup');
    // This time `input` comes with no `keydown` before it, as with pasted or dictated text, and
    // has to report by itself. The first entry, with `keydown`, `input` and `keyup`, must report
    // once, so two reports are expected and not three.
    (input.element as HTMLInputElement).value = '王小';
    await input.trigger('input');
    expect(w.emitted('keyup')?.map((e) => e[0])).toEqual(['王', '王小']);
  });

  it('a press outside closes the menu and is not stopped; a press on a row keeps the focus', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    // The component is attached to the body so that its input can take the focus and shares a
    // document with the outside button.
    const w = mount(AutoComplete, {
      props: { items: ['王小明_1', '王大同_2'], modelValue: '王' },
      attachTo: document.body,
    });
    const input = w.find('input');
    (input.element as HTMLInputElement).focus();
    await input.trigger('focus');
    const row = w.find('[role="option"]');
    // `defaultPrevented` can only become true on a cancelable event. The default action of
    // `mousedown` moves the focus, so preventing it on a row keeps the focus in the field.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    row.element.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    await row.trigger('pointerdown');
    expect(w.findAll('[role="option"]')).toHaveLength(2);

    // This press is cancelable too; otherwise `defaultPrevented` would be false even if the
    // component had tried to stop it.
    const press = new PointerEvent('pointerdown', { bubbles: true, cancelable: true });
    button.dispatchEvent(press);
    await nextTick();
    expect(press.defaultPrevented).toBe(false);
    expect(w.findAll('[role="option"]')).toHaveLength(0);
    expect(w.emitted('pick')).toBeUndefined();
    w.unmount();
    button.remove();
  });

  it('opens above the field when a button lies right under it', async () => {
    const w = mount(AutoComplete, {
      props: { items: ['王小明_1'], modelValue: '王' },
      attachTo: document.body,
    });
    const button = document.createElement('button');
    document.body.append(button);
    const rect = (top: number, bottom: number) => () =>
      ({ top, bottom, left: 16, right: 374, width: 358, height: bottom - top, x: 16, y: top }) as DOMRect;
    // The rectangles have to be in place before the focus, since that is what opens the menu.
    w.element.getBoundingClientRect = rect(300, 340);
    button.getBoundingClientRect = rect(352, 396);
    await w.find('input').trigger('focus');
    const menu = w.find('[role="listbox"]');
    expect(menu.classes()).toContain('above');
    expect((menu.element as HTMLElement).style.height).toBe(`${MENU_ROW}px`);
    w.unmount();
    button.remove();
  });
});
