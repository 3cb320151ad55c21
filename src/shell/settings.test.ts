import { afterEach, describe, expect, it } from 'vitest';
import { applySettings, getURL, loadSettings, originOf, settings } from './settings';

afterEach(() => applySettings(null));

describe('settings', () => {
  it('falls back per key and ignores values of the wrong type', () => {
    // '5' is a string where the default is a number, and '' counts as not given, so both keys keep
    // their defaults; only serverHost is taken.
    const s = applySettings({ serverHost: 'srv:9000', requestTimeoutMs: '5', transporterNumber: '' });
    expect(s.serverHost).toBe('srv:9000');
    expect(s.requestTimeoutMs).toBe(30000);
    expect(s.transporterNumber).toBe('000000');
  });

  // Outside a page (no location) the API host defaults to localhost:8080.
  const DEFAULTS = {
    serverHost: 'localhost:8080',
    equipmentServiceHost: 'localhost:8081',
    transporterNumber: '000000',
    documentViewer: 'https://docs.example.org/viewer',
    requestTimeoutMs: 30000,
  };
  const answering = (res: () => Promise<Response>) => res as unknown as typeof fetch;

  // The first case ends at `res.ok`, the next two throw into loadSettings' catch, and the last
  // parses to a string, which applySettings passes over because it is not an object.
  it.each([
    ['missing', answering(() => Promise.resolve(new Response('', { status: 404 })))],
    ['not JSON', answering(() => Promise.resolve(new Response('{oops')))],
    ['unreachable', answering(() => Promise.reject(new TypeError('offline')))],
    ['not an object', answering(() => Promise.resolve(new Response('"srv:1"')))],
  ])('a config file that is %s gives the defaults, not the settings in use before', async (_case, impl) => {
    // Values unlike the defaults are in use first, so a merge over the current settings instead of
    // fresh defaults would show.
    applySettings({ serverHost: 'other:1', transporterNumber: '123456', requestTimeoutMs: 5 });
    expect(await loadSettings(impl)).toEqual(DEFAULTS);
    expect(settings()).toEqual(DEFAULTS);
  });

  it('a config file without some keys takes the defaults for those', async () => {
    applySettings({ serverHost: 'other:1', transporterNumber: '123456' });
    const impl = answering(() => Promise.resolve(Response.json({ serverHost: 'srv:9000' })));
    expect(await loadSettings(impl)).toEqual({ ...DEFAULTS, serverHost: 'srv:9000' });
  });

  it.each([
    ['10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['https://eq.example.org', 'https://eq.example.org'],
  ])('host %s has origin %s', (host, origin) => {
    expect(originOf(host)).toBe(origin);
  });

  it('builds the API base from the host', () => {
    applySettings({ serverHost: '10.0.0.5:8080' });
    expect(getURL()).toBe('http://10.0.0.5:8080/qelo_app/api/');
  });
});
