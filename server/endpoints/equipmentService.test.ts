/*
 * Exercises the XML equipment service over real HTTP on the test server's own equipment port, plus
 * one direct call of dataSetXml for escaping. Requests go through get, which fixes the path and
 * query form. The expected values come from the demo register and the old repair log. The last
 * test also uses the control URL, server.url, to script a reply and read back the request log, so
 * it depends on starting with an empty log.
 */
import { describe, expect, it } from 'vitest';
import { featuredAssets } from '../data/assets';
import { requests, scriptReply } from '../testing/testClient';
import { useTestServer } from '../testing/testServer';
import { dataSetXml, EQUIPMENT_METHOD, REPAIR_LOG_METHOD } from './equipmentService';

const server = useTestServer({ testControl: true, reset: 'beforeEach' });

/**
 * The code is percent-encoded and property_name is sent empty; the request log test compares this
 * exact query, so "A 2" has to appear there as "A%202".
 */
const get = (method: string, code: string, init?: RequestInit) =>
  fetch(
    `http://127.0.0.1:${server.equipmentPort}/ZOBU_WS/service.asmx/${method}?property_code=${encodeURIComponent(code)}&property_name=`,
    init,
  );

describe('XML equipment web service', () => {
  it('answers a GET with XML that any page may read: a schema first, then the prefixed diffgram', async () => {
    const res = await get(EQUIPMENT_METHOD, featuredAssets.sample);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/xml; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const xml = await res.text();
    expect(xml.indexOf('<xs:schema')).toBeLessThan(xml.indexOf('<diffgr:diffgram'));
    expect(xml).toContain(
      `<t:emm_equipment diffgr:id="emm_equipment1" t:rowOrder="0"><property_code>${featuredAssets.sample}</property_code>` +
        `<property_name>輸液幫浦</property_name><brand_code>康迅醫材</brand_code><model_code>IP-7S</model_code></t:emm_equipment>`,
    );
  });

  // The log holds only start dates, so the end is computed: a start of 2014/02/11 gives
  // 2014/02/18. The service does not sort, so the order seen here is that of the stored rows.
  it('the log comes from the old repair log, oldest first, each ending a week after it began', async () => {
    const xml = await (await get(REPAIR_LOG_METHOD, featuredAssets.sample)).text();
    const ends = [...xml.matchAll(/<repire_end_date>([^<]*)</g)].map((m) => m[1]);
    const contents = [...xml.matchAll(/<repire_content>([^<]*)</g)].map((m) => m[1]);
    expect(ends).toEqual(['2014/02/18', '2015/10/09']);
    expect(contents).toEqual(['更換電源供應器', '主機板送修']);
  });

  // An unknown number and an asset without log rows both end as an empty row list, hence status
  // 200 and not 404.
  it.each([
    ['an unknown number', EQUIPMENT_METHOD, 'NO-SUCH'],
    ['an unknown number', REPAIR_LOG_METHOD, 'NO-SUCH'],
    ['an asset without log rows', REPAIR_LOG_METHOD, featuredAssets.noHistory],
  ])('%s (%s): a data set without NewDataSet', async (_case, method, code) => {
    const res = await get(method, code);
    expect(res.status).toBe(200);
    const xml = await res.text();
    expect(xml).toContain('<diffgr:diffgram xmlns:diffgr="urn:stand-in:diffgram"></diffgr:diffgram>');
    // The schema still contains id="NewDataSet" xmlns="", where a quote follows the name, so only
    // the data element itself can match this text.
    expect(xml).not.toContain('NewDataSet xmlns=""');
  });

  it("escapes the register's text", () => {
    // Escaping is a single pass over the input, so the ampersand of a new "&lt;" is not escaped
    // again.
    const xml = dataSetXml('emm_equipment', ['property_name'], [{ property_name: 'A&B <C> "d"' }]);
    expect(xml).toContain('<property_name>A&amp;B &lt;C&gt; &quot;d&quot;</property_name>');
  });

  // The POST names an existing method and still gets 405; the unknown name gets 404, matching the
  // null that serviceReply gives for it.
  it.each([
    ['a POST', EQUIPMENT_METHOD, { method: 'POST', body: 'x' }, 405],
    ['an unknown method', 'Query_Nothing', undefined, 404],
  ])('%s is refused', async (_case, method, init, status) => {
    expect((await get(method, 'A', init)).status).toBe(status);
  });

  it('test control scripts replies by method name and logs the requests', async () => {
    await scriptReply(server.url, { endpoint: REPAIR_LOG_METHOD, body: '<DataSet/>', status: 500 });
    const scripted = await get(REPAIR_LOG_METHOD, 'A-1');
    expect([scripted.status, await scripted.text()]).toEqual([500, '<DataSet/>']);
    expect(scripted.headers.get('access-control-allow-origin')).toBe('*');
    // The scripted reply served one request only; the same request now gets the normal answer.
    // Both calls appear in the log below, the scripted one included.
    expect((await get(REPAIR_LOG_METHOD, 'A-1')).status).toBe(200);
    await get(EQUIPMENT_METHOD, 'A 2');
    expect((await requests(server.url)).map((r) => [r.method, r.path])).toEqual([
      ['GET', `/ZOBU_WS/service.asmx/${REPAIR_LOG_METHOD}?property_code=A-1&property_name=`],
      ['GET', `/ZOBU_WS/service.asmx/${REPAIR_LOG_METHOD}?property_code=A-1&property_name=`],
      ['GET', `/ZOBU_WS/service.asmx/${EQUIPMENT_METHOD}?property_code=A%202&property_name=`],
    ]);
  });
});
