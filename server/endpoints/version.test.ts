/*
 * Checks the version the server offers to the app and the package it serves for the update. One
 * shared server is reset before each test, so a version set by one test doesn't reach the next.
 */
import { describe, expect, it } from 'vitest';
import pkg from '../../package.json' with { type: 'json' };
import { action, reset } from '../testing/testClient';
import { useTestServer } from '../testing/testServer';

const server = useTestServer({ testControl: true, reset: 'beforeEach' });
const { call } = server;

describe('offered version', () => {
  it('serves the update package with its length', async () => {
    const res = await fetch(`${server.url}/file/qelo_hosp/android-debug.apk`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const body = new Uint8Array(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
    // The generated payload is 320 * 1024 = 327680 bytes plus a signature block, so a floor of
    // 204800 leaves room while still catching a tiny or truncated file.
    expect(body.length).toBeGreaterThan(200 * 1024);
  });

  it('starts at the app version, follows setversion and the test action, and resets', async () => {
    expect(await call('getversion')).toBe(pkg.version);
    expect(await call('setversion', { version: '0.0.23', path: '' })).toBe('成功');
    expect(await call('getversion')).toBe('0.0.23');
    await action(server.url, 'setOfferedVersion', { version: '0.1.0' });
    expect(await call('getversion')).toBe('0.1.0');
    await reset(server.url);
    expect(await call('getversion')).toBe(pkg.version);
  });
});
