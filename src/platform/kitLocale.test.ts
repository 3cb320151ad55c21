// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { DatePicker, Dialog, Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';
import { useKitLocale } from './kitLocale';

// The kit's locale is global, so it is put back to simplified Chinese; each case then passes only
// through its own `useKitLocale` call.
afterEach(() => Locale.use('zh-CN', zhCN));

describe('the UI kit speaks Traditional Chinese', () => {
  it.each([
    ['a date picker', () => h(DatePicker, { title: '選擇日期' }), ['確認', '取消']],
    [
      'a dialog',
      () => h(Dialog, { show: true, showCancelButton: true, teleport: undefined }),
      ['確認', '取消'],
    ],
  ])('%s shows its own buttons as 確認 and 取消, not in simplified script', (_name, render, texts) => {
    useKitLocale();
    const wrapper = mount({ render });
    const text = wrapper.text();
    for (const t of texts) expect(text).toContain(t);
    // Finding 確認 would not rule out a simplified label elsewhere in the same text, so its absence
    // is checked separately.
    expect(text).not.toMatch(/确认/);
    wrapper.unmount();
  });
});
