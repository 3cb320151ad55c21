import { afterEach, describe, expect, it } from 'vitest';
import { applySettings, getURL, loadSettings, originOf, settings } from './settings';

afterEach(() => applySettings(null));

describe('settings', () => {
  it('falls back per key and ignores values of the wrong type', () => {
    const s = applySettings({ serverHost: 'srv:9000', requestTimeoutMs: '5', transporterNumber: '' });
    expect(s.serverHost).toBe('srv:9000');
    expect(s.requestTimeoutMs).toBe(30000);
    expect(s.transporterNumber).toBe('000000');
  });

  it('a missing or broken config file gives the defaults', async () => {
    const missing = (() => Promise.resolve(new Response('', { status: 404 }))) as typeof fetch;
    const broken = (() => Promise.resolve(new Response('{oops'))) as typeof fetch;
    const down = (() => Promise.reject(new TypeError('offline'))) as typeof fetch;
    for (const impl of [missing, broken, down]) {
      applySettings({ serverHost: 'other:1' });
      expect((await loadSettings(impl)).serverHost).toBe(settings().serverHost);
      expect(settings().requestTimeoutMs).toBe(30000);
    }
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
