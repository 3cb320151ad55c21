// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AssetCard from './AssetCard.vue';
import { assetCardLines, type CardOptions } from './assetCard';
import type { AssetRecord } from './assetRecord';

/**
 * A record with a value for each of the eleven keys the card shows. The cases below spread it and
 * change one key, so a differing line can only come from that key.
 */
const full: AssetRecord = {
  AssetNo: '3110203-10-0064',
  Brand: '康迅醫材',
  Type: 'IP-7S',
  Cname: '輸液幫浦',
  BuyDate: '2017/05/01',
  LeaveSite: '第一醫療大樓 3F 內科加護病房',
  Cycle: 6,
  Keepm: '3,9',
  RiskLvl: '2',
  UsefulLife: 8,
  MakeNo: 'TW1700642',
};

/**
 * Looks a line up by its key, not its position. A key without a line gives undefined rather than
 * an empty text, so expecting '' also proves that the line exists.
 */
const valueOf = (record: AssetRecord | null, key: string, options?: CardOptions) =>
  assetCardLines(record, options).find((l) => l.key === key)?.value;

/**
 * Copies before deleting because `full` is shared by the cases. Removing the key differs from
 * setting it to null: the default branch of `lineValue` gives "無資料" only for undefined.
 */
const without = (key: string): AssetRecord => {
  const copy = { ...full };
  delete copy[key];
  return copy;
};

describe('asset card values', () => {
  it('shows eleven lines in their order with units', () => {
    expect(assetCardLines(full).map((l) => `${l.label}: ${l.value}`)).toEqual([
      '資產編號: 3110203-10-0064',
      '廠牌: 康迅醫材',
      '型號: IP-7S',
      '中文名稱: 輸液幫浦',
      '取得日期: 2017/05/01',
      '存放地點: 第一醫療大樓 3F 內科加護病房',
      '保養週期: 6個月',
      '保養排程: 3月,9月',
      '風險等級: 2',
      '耐用年限: 8年',
      '序號: TW1700642',
    ]);
  });

  it.each(['Brand', 'Type', 'Cname', 'BuyDate', 'LeaveSite'])(
    '%s: missing key "無資料", null nothing, "" as is',
    (key) => {
      expect(valueOf(without(key), key)).toBe('無資料');
      expect(valueOf({ ...full, [key]: null }, key)).toBe('');
      expect(valueOf({ ...full, [key]: '' }, key)).toBe('');
      // A single blank comes through untrimmed here, whereas the serial number, which goes through
      // `isUnset`, turns the same blank into "無資料".
      expect(valueOf({ ...full, [key]: ' ' }, key)).toBe(' ');
    },
  );

  it.each([
    ['AssetNo', undefined, ''],
    ['AssetNo', null, ''],
    ['UsefulLife', undefined, '無資料'],
    ['UsefulLife', null, '無資料'],
    ['UsefulLife', 0, '0年'],
    ['UsefulLife', '0', '0年'],
    ['MakeNo', '0', '無資料'],
    ['MakeNo', '00', '無資料'],
    ['MakeNo', ' ', '無資料'],
    ['MakeNo', 0, '無資料'],
    ['MakeNo', null, '無資料'],
    ['RiskLvl', null, '不區分'],
    ['RiskLvl', '', '不區分'],
    ['RiskLvl', '0', '不區分'],
    ['Cycle', 0, '無保養'],
    ['Cycle', '0', '無保養'],
    ['Cycle', null, '無保養'],
    ['Cycle', undefined, '無保養'],
    ['Cycle', '3', '3個月'],
    ['Keepm', '', '無保養'],
    ['Keepm', null, '無保養'],
    ['Keepm', undefined, '無保養'],
    ['Keepm', 0, '無保養'],
    ['Keepm', '  ', '無保養'],
  ])('%s %o shows %o', (key, value, shown) => {
    // An undefined in the table stands for an absent key, so the key is removed instead of being
    // stored with the value undefined.
    const record = value === undefined ? without(key) : { ...full, [key]: value };
    expect(valueOf(record, key)).toBe(shown);
  });

  it.each([
    ['12, 3,6', '3月,6月,12月', '12月, 3月,6月'],
    ['03', '3月', '03月'],
    ['3,,9, ', '3月,9月', '3月,月,9月, 月'],
    ['6,6,1', '1月,6月,6月', '6月,6月,1月'],
    ['1 2,3', '3月,12月', '1 2月,3月'],
  ])('maintenance months %o: sorted %o, server order %o', (keepm, sorted, raw) => {
    // Sorted mode removes blanks inside an entry before reading digits: "1 2,3" gives 12 and 3,
    // hence "3月,12月". Server mode only touches commas, so the same text becomes "1 2月,3月".
    expect(valueOf({ ...full, Keepm: keepm }, 'Keepm', { months: 'sorted' })).toBe(sorted);
    expect(valueOf({ ...full, Keepm: keepm }, 'Keepm', { months: 'server' })).toBe(raw);
  });

  it('puts entries that are not numbers after the sorted months', () => {
    expect(valueOf({ ...full, Keepm: '12,x,3' }, 'Keepm')).toBe('3月,12月,x月');
  });

  it('without a record shows blank lines, or the texts for missing values when asked', () => {
    expect(assetCardLines(null).map((l) => l.value)).toEqual(Array(11).fill(''));
    // With no record the risk line falls to `missingValue` and reads "無資料", while a record whose
    // `RiskLvl` is null reads "不區分".
    expect(assetCardLines(null, { missingTexts: true }).map((l) => l.value)).toEqual([
      '',
      '無資料',
      '無資料',
      '無資料',
      '無資料',
      '無資料',
      '無保養',
      '無保養',
      '無資料',
      '無資料',
      '無資料',
    ]);
  });
});

describe('AssetCard component', () => {
  it('renders the lines as text in the chosen mode', async () => {
    const wrapper = mount(AssetCard, {
      props: { record: { ...full, Keepm: '12, 3,6', Brand: '<b>x</b>' }, months: 'server' },
    });
    const lines = wrapper.findAll('li').map((li) => li.text());
    expect(lines).toHaveLength(11);
    // The tags are expected as visible characters; had the brand been inserted as markup, `text()`
    // would return only the x.
    expect(lines[1]).toBe('廠牌: <b>x</b>');
    expect(lines[7]).toBe('保養排程: 12月, 3月,6月');
    // `setProps` leaves `months` as mounted and must be awaited, since Vue updates the DOM
    // asynchronously. Index 6 is the cycle line.
    await wrapper.setProps({ record: null, missingTexts: true });
    expect(wrapper.findAll('li').map((li) => li.text())[6]).toBe('保養週期: 無保養');
  });
});
