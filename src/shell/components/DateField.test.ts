// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { DatePicker } from 'vant';
import DateField from './DateField.vue';

/**
 * The wrapper is kept out here so that `afterEach` can unmount it even when a test fails midway;
 * it is attached to the body and would otherwise stay there.
 */
let w: VueWrapper | null = null;
afterEach(() => {
  w?.unmount();
  w = null;
});

function mountField(readOnly: boolean, modelValue = '') {
  // Emitted values are only collected, not passed back as the prop, so the field keeps its first
  // value during a test.
  const seen: string[] = [];
  w = mount(DateField, {
    props: { readOnly, modelValue, 'onUpdate:modelValue': (v: string) => seen.push(v) },
    attachTo: document.body,
  });
  return { w, seen, input: w.find('input') };
}

/**
 * Stands in for the user's choice by sending the picker's own `confirm` event. The picker must
 * already be open, because `findComponent` has no `vm` to offer until it is drawn.
 */
async function pick(field: VueWrapper, values: string[]): Promise<void> {
  field.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: values });
  await nextTick();
}

describe('DateField', () => {
  it('read-only: cannot be typed into, a touch opens the picker (1900 to 2100), a pick writes YYYY-MM-DD', async () => {
    // The starting value uses slashes although this mode writes dashes: it must still be split
    // into the picker's three columns.
    const { w, seen, input } = mountField(true, '2025/03/04');
    expect(input.attributes('readonly')).toBeDefined();
    await input.trigger('click');
    await nextTick();
    const picker = w.findComponent(DatePicker);
    expect(picker.exists()).toBe(true);
    expect((picker.props('minDate') as Date).getFullYear()).toBe(1900);
    expect((picker.props('maxDate') as Date).getFullYear()).toBe(2100);
    expect(picker.props('modelValue')).toEqual(['2025', '03', '04']);
    await pick(w, ['2017', '03', '05']);
    expect(seen).toEqual(['2017-03-05']);
  });

  it('typed: the field takes input, a touch does not open the picker, a pick writes yyyy/mm/dd', async () => {
    const { w, seen, input } = mountField(false);
    expect(input.attributes('readonly')).toBeUndefined();
    expect(input.attributes('placeholder')).toBe('yyyy/mm/dd');
    await input.trigger('click');
    await nextTick();
    expect(w.findComponent(DatePicker).exists()).toBe(false);
    // In this mode the picker opens from its own button, which leaves a touch on the field free
    // for typing.
    await w.find('button.date-field-open').trigger('click');
    await nextTick();
    await pick(w, ['2017', '03', '05']);
    expect(seen).toEqual(['2017/03/05']);
  });
});
