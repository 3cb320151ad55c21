// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import AutoComplete from './AutoComplete.vue';
import { hideSuggestions, MENU_ROW, menuWindow, suggestionsFor } from '../autocomplete';

describe('suggestionsFor', () => {
  const items = ['內科加護病房_3210', '心臟內科加護病房_3112', '急診部_4150'];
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

describe('AutoComplete', () => {
  it('offers the entries containing the text and a pick puts the whole entry', async () => {
    const w = mount(AutoComplete, {
      props: { items: ['王小明_1', '王大同_2', '李四_3'], modelValue: '' },
    });
    await w.setProps({ modelValue: '王' });
    await w.find('input').trigger('focus');
    await nextTick();
    const options = w.findAll('[role="option"]');
    expect(options.map((o) => o.text())).toEqual(['王小明_1', '王大同_2']);
    await options[1].trigger('click');
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['王大同_2']);
    expect(w.emitted('pick')).toEqual([['王大同_2']]);
    await nextTick();
    expect(w.findAll('[role="option"]')).toHaveLength(0);
  });

  it('mounts only the rows in view of a long list', async () => {
    const items = Array.from({ length: 5000 }, (_, i) => `林${i}_qh${i}`);
    const w = mount(AutoComplete, { props: { items, modelValue: '林' } });
    await w.find('input').trigger('focus');
    expect(w.findAll('[role="option"]')).toHaveLength(10);
  });

  it('a scroll signal closes the menu', async () => {
    const w = mount(AutoComplete, { props: { items: ['王小明_1'], modelValue: '王' } });
    await w.find('input').trigger('focus');
    expect(w.findAll('[role="option"]')).toHaveLength(1);
    hideSuggestions();
    await nextTick();
    expect(w.findAll('[role="option"]')).toHaveLength(0);
  });

  it('each key release reports the text; a text entered without a key counts as one release', async () => {
    const w = mount(AutoComplete, { props: { items: [], modelValue: '' } });
    const input = w.find('input');
    (input.element as HTMLInputElement).value = '王';
    await input.trigger('keydown');
    await input.trigger('input');
    await input.trigger('keyup');
    (input.element as HTMLInputElement).value = '王小';
    await input.trigger('input');
    expect(w.emitted('keyup')?.map((e) => e[0])).toEqual(['王', '王小']);
  });
});
