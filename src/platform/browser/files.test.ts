/*
 * Tests downloads, package certificates and folder names over an in-memory store. The cases on a
 * whole package fetch it from the test server through `downloaded`, then read or alter the stored
 * bytes directly under their `file:` key. The cases on headers, short bodies and stalls pass in
 * their own fetch, since they need exact control over the response.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../../server/testing/testServer';
import type { DownloadProgress } from '../types';
import { browserInstaller, createBrowserFiles } from './files';
import { memoryStore } from './keyValueStore';
import { encodeSignedPackage } from './packageSignature';

const server = useTestServer({ testControl: true });

/** The request time-out a download is ended after, when no bytes come. */
const STALL_MS = () => 30000;

/**
 * A function, so that `server.url` is read when a test runs and not while the module loads.
 */
const PACKAGE_URL = () => `${server.url}/file/qelo_hosp/android-debug.apk`;

/**
 * Downloads the served package into a fresh store and returns all the pieces, so a test can check
 * the reports, read the stored bytes or change them before asking for the certificate.
 */
async function downloaded() {
  const store = memoryStore();
  const { files, signature } = createBrowserFiles(store, STALL_MS);
  const target = (await files.externalAppFolder()) + 'hosp17417.apk';
  const reports: DownloadProgress[] = [];
  await files.download(PACKAGE_URL(), target, (p) => reports.push(p));
  return { store, files, signature, target, reports };
}

describe('browser files', () => {
  it('streams a download with progress against Content-Length and stores it whole', async () => {
    const { store, target, reports } = await downloaded();
    const served = await readFile(
      new URL('../../../server/files/qelo_hosp/android-debug.apk', import.meta.url),
    );
    const kept = store.entries.get(`file:${target}`) as Uint8Array;
    expect(Buffer.from(kept).equals(served)).toBe(true);
    // More than one report shows that progress is given per chunk, not once at the end.
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.every((r) => r.total === served.length)).toBe(true);
    expect(reports.at(-1)!.loaded).toBe(served.length);
    // Comparing with a sorted copy checks that the loaded count never goes down.
    expect(reports.map((r) => r.loaded)).toEqual([...reports.map((r) => r.loaded)].sort((a, b) => a - b));
  });

  // The length header counts encoded bytes. Taking the 4 of the gzip case as the total would fail
  // a good body of 10 bytes as incomplete, so the total is 0 there and the length check is
  // skipped.
  it.each<[string, number, Record<string, string>]>([
    [
      'a compressed body, decoded longer than its Content-Length',
      0,
      { 'Content-Encoding': 'gzip', 'Content-Length': '4' },
    ],
    ['a body without Content-Length', 0, {}],
    ['an identity-encoded body', 10, { 'Content-Encoding': 'identity', 'Content-Length': '10' }],
  ])('%s: stored whole, progress against a total of %i', async (_name, total, headers) => {
    const served = new Uint8Array(10).map((_, i) => i);
    const fetchImpl = () => Promise.resolve(new Response(served, { status: 200, headers }));
    const store = memoryStore();
    const { files } = createBrowserFiles(store, STALL_MS, fetchImpl);
    const reports: DownloadProgress[] = [];
    await files.download('http://host/p.apk', 'app-files:/external/p.apk', (p) => reports.push(p));
    expect(store.entries.get('file:app-files:/external/p.apk')).toEqual(served);
    expect(reports.at(-1)).toEqual({ loaded: 10, total });
  });

  it('fails a download whose unencoded body ends before its Content-Length', async () => {
    const fetchImpl = () =>
      Promise.resolve(new Response(new Uint8Array(6), { status: 200, headers: { 'Content-Length': '10' } }));
    const store = memoryStore();
    const { files } = createBrowserFiles(store, STALL_MS, fetchImpl);
    await expect(
      files.download('http://host/p.apk', 'app-files:/external/p.apk', () => undefined),
    ).rejects.toThrow('download incomplete: 6 of 10 bytes');
    // The length is checked before the store is written, so a short body leaves no entry behind.
    expect(store.entries.has('file:app-files:/external/p.apk')).toBe(false);
  });

  it('ends a download that stalls, so the update fails instead of waiting for good', async () => {
    const fetchImpl = (_url: RequestInfo | URL, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          // Sends 4 of the 10 bytes and then neither closes nor sends more, so only the stall
          // timer, 50 ms here, can end the read.
          c.enqueue(new Uint8Array(4));
          // A hand-made response is not tied to the abort signal as a real fetch is, so the stream
          // has to fail itself when the signal fires.
          init?.signal?.addEventListener('abort', () => c.error(new DOMException('stalled', 'AbortError')));
        },
      });
      return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Length': '10' } }));
    };
    const { files } = createBrowserFiles(memoryStore(), () => 50, fetchImpl as typeof fetch);
    const reports: DownloadProgress[] = [];
    await expect(
      files.download('http://host/p.apk', 'app-files:/external/p.apk', (p) => reports.push(p)),
    ).rejects.toThrow('stalled');
    expect(reports).toEqual([{ loaded: 4, total: 10 }]);
  });

  it('fails a download that the server answers with an error status', async () => {
    const { files } = createBrowserFiles(memoryStore(), STALL_MS);
    await expect(
      files.download(`${server.url}/file/qelo_hosp/none.apk`, 'app-files:/external/x.apk', () => undefined),
    ).rejects.toThrow('HTTP 404');
  });

  it('gives the served package the installed app signing certificate', async () => {
    const { signature, target } = await downloaded();
    const [file, app] = await Promise.all([signature.ofFile(target), signature.ofInstalledApp()]);
    // The certificate is written as 32 hex pairs joined by colons.
    expect(file).toMatch(/^([0-9a-f]{2}:){31}[0-9a-f]{2}$/);
    expect(file).toBe(app);
  });

  it('finds no certificate in a package that was altered after signing', async () => {
    const { store, signature, target } = await downloaded();
    // Works on a copy, so the stored package changes only when the altered bytes are put back
    // below.
    const bytes = new Uint8Array(store.entries.get(`file:${target}`) as Uint8Array);
    // Flipping all bits guarantees a different byte, whatever its value was.
    bytes[100] ^= 0xff;
    store.entries.set(`file:${target}`, bytes);
    await expect(signature.ofFile(target)).rejects.toThrow('does not verify');
  });

  it('gives a package signed by another key a certificate other than the app one', async () => {
    const store = memoryStore();
    const { signature } = createBrowserFiles(store, STALL_MS);
    const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'sign',
      'verify',
    ]);
    const payload = new TextEncoder().encode('someone else package');
    const sig = await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, payload);
    const publicKey = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
    // The package is consistent in itself, signed with the key it carries, so `ofFile` resolves
    // instead of rejecting. Only comparing its certificate with the installed app's tells the two
    // apart.
    store.entries.set(
      'file:app-files:/external/other.apk',
      encodeSignedPackage({ payload, publicKey, signature: new Uint8Array(sig) }),
    );
    const file = await signature.ofFile('app-files:/external/other.apk');
    expect(file).not.toBe(await signature.ofInstalledApp());
  });

  it('refuses folder names that could leave the folder, and has no installer', async () => {
    const { files } = createBrowserFiles(memoryStore(), STALL_MS);
    const cache = await files.cacheFolder();
    expect(await files.ensureFolder(cache, 'temp1700000000000')).toBe(`${cache}temp1700000000000/`);
    // The name pattern allows letters, digits, underscore and hyphen, so the dots and the slash
    // are refused before any address is built.
    await expect(files.ensureFolder(cache, '../external')).rejects.toThrow();
    await expect(
      browserInstaller.open('app-files:/external/x.apk', 'application/vnd.android.package-archive'),
    ).rejects.toThrow();
  });
});
