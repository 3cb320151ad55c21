// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { readDataSet, readEquipment, readRepairLog } from './equipmentXml';

/** A data set as the service words it: a schema first, prefixes on the diffgram and on the rows. */
const dataSet = (inner: string) =>
  `<?xml version="1.0" encoding="utf-8"?><DataSet xmlns="urn:stand-in:equipment-service">` +
  `<xs:schema id="NewDataSet" xmlns="" xmlns:xs="http://www.w3.org/2001/XMLSchema">` +
  `<xs:element name="NewDataSet"><xs:element name="emm_repire_log" /></xs:element></xs:schema>` +
  `<dg:diffgram xmlns:dg="urn:test:diffgram">${inner}</dg:diffgram></DataSet>`;
/**
 * The empty default namespace takes NewDataSet out of the one declared on DataSet, and the rows
 * get a prefix of their own. Matching by qualified name would miss them; matching by localName
 * finds them.
 */
const rows = (body: string) => dataSet(`<NewDataSet xmlns="" xmlns:r="urn:test:rows">${body}</NewDataSet>`);
/**
 * The dg prefix is bound only on the diffgram element, so this row parses only inside dataSet().
 * Texts are inserted unescaped and must already be valid XML, hence 'A&amp;B' in the test below,
 * which reads back as 'A&B'.
 */
const log = (end: string, content: string, i: number) =>
  `<r:emm_repire_log dg:id="emm_repire_log${i}"><repire_end_date>${end}</repire_end_date>` +
  `<repire_content>${content}</repire_content></r:emm_repire_log>`;
/**
 * Brand and model are built from the code, so code 'A-1' gives 'B-A-1' and 'M-A-1' and a mix of
 * two rows would show.
 */
const equipment = (code: string, name: string) =>
  `<r:emm_equipment><property_code>${code}</property_code><property_name>${name}</property_name>` +
  `<brand_code>B-${code}</brand_code><model_code>M-${code}</model_code></r:emm_equipment>`;

describe('reading the equipment web service', () => {
  it('three log rows in document order, whatever prefixes the elements carry', () => {
    const xml = rows(
      log('2014/02/18', '更換電源', 1) + log('2015/10/09', '主機板送修', 2) + log('2016/01/01', 'A&amp;B', 3),
    );
    expect(readRepairLog(xml)).toEqual([
      { repire_end_date: '2014/02/18', repire_content: '更換電源' },
      { repire_end_date: '2015/10/09', repire_content: '主機板送修' },
      { repire_end_date: '2016/01/01', repire_content: 'A&B' },
    ]);
  });

  it('a missing field reads as the empty text', () => {
    const xml = rows(`<r:emm_repire_log><repire_content>只有內容</repire_content></r:emm_repire_log>`);
    expect(readRepairLog(xml)).toEqual([{ repire_end_date: '', repire_content: '只有內容' }]);
  });

  // The schema also names emm_repire_log, but the reader follows only the path through diffgram,
  // so that is not taken for a row.
  it('a data set without NewDataSet: one log row "無" / "無", no equipment row', () => {
    expect(readRepairLog(dataSet(''))).toEqual([{ repire_end_date: '無', repire_content: '無' }]);
    expect(readEquipment(dataSet(''))).toBeNull();
  });

  // The last two cases are well-formed XML: one fails the check on the root's name, the other has
  // a row but no diffgram above it. Null tells the caller to change nothing, unlike an empty list.
  it.each([
    ['malformed text', '<DataSet><dg:diffgram'],
    ['not XML at all', 'Service unavailable'],
    ['an empty body', ''],
    ['another root', '<Other><diffgram><NewDataSet/></diffgram></Other>'],
    ['no diffgram', '<DataSet><NewDataSet><emm_repire_log/></NewDataSet></DataSet>'],
  ])('%s: no data set, so the log and the boxes stay as they are', (_case, xml) => {
    expect(readDataSet(xml, 'emm_repire_log', ['repire_content'])).toEqual({ kind: 'noDataSet' });
    expect(readRepairLog(xml)).toBeNull();
    expect(readEquipment(xml)).toBeNull();
  });

  it('of two equipment rows the first counts', () => {
    const xml = rows(equipment('A-1', '輸液幫浦') + equipment('A-2', '呼吸器'));
    expect(readEquipment(xml)).toEqual({
      property_name: '輸液幫浦',
      property_code: 'A-1',
      brand_code: 'B-A-1',
      model_code: 'M-A-1',
    });
  });

  // NewDataSet is present here, so the log is an empty list, neither null nor the "無" row.
  // Equipment has no such distinction and gives null.
  it('rows of another table are not read', () => {
    expect(readRepairLog(rows(equipment('A-1', 'x')))).toEqual([]);
    expect(readEquipment(rows(log('d', 'c', 1)))).toBeNull();
  });
});
