/*
 * Runs a real server over a temporary folder tree and checks what it serves, with which headers,
 * and what it refuses. The tree is built once, with a secret file beside the two served folders
 * and a link to it inside one of them. Requests go through `rawRequest`, so dotted and encoded
 * paths reach the server as written.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { rawRequest } from './testing/testHttp';

const SECRET = 'secret outside the served folders';
let tmp: string;
let server: RunningServer;

/**
 * Keys are paths under the temporary folder. Only `dist` and `files` are handed to the server, so
 * `secret.txt` sits one level above both roots.
 */
const files: Record<string, string | Buffer> = {
  'dist/index.html': '<!doctype html><title>設備</title>',
  'dist/assets/app-1a2b.js': 'console.log("王");',
  'dist/assets/app.css': 'body{}',
  'dist/config.json': '{"host":""}',
  'dist/logo.svg': '<svg/>',
  'dist/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2]),
  'dist/sql-wasm.wasm': Buffer.from([0, 0x61, 0x73, 0x6d, 1]),
  'dist/data.bin': Buffer.from([1, 2, 3]),
  'files/qelo_hosp/android-debug.apk': Buffer.alloc(4096, 7),
  'files/manual/操作手冊.pdf': '%PDF-1.4',
  'secret.txt': SECRET,
};

beforeAll(async () => {
  tmp = await mkdtemp(path.join(tmpdir(), 'stand-in-static-'));
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(tmp, name)), { recursive: true });
    await writeFile(path.join(tmp, name), content);
  }
  // A plain path with no `..` that still leaves the root; only resolving the link reveals it.
  await symlink(path.join(tmp, 'secret.txt'), path.join(tmp, 'dist/link.txt'));
  server = await startServer({ port: 0, distDir: path.join(tmp, 'dist'), filesDir: path.join(tmp, 'files') });
});
afterAll(async () => {
  await server.close();
  await rm(tmp, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['/', 'dist/index.html', 'text/html; charset=utf-8'],
    ['/index.html', 'dist/index.html', 'text/html; charset=utf-8'],
    ['/assets/app-1a2b.js?v=3', 'dist/assets/app-1a2b.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'dist/assets/app.css', 'text/css; charset=utf-8'],
    ['/config.json', 'dist/config.json', 'application/json; charset=utf-8'],
    ['/logo.svg', 'dist/logo.svg', 'image/svg+xml'],
    ['/logo.png', 'dist/logo.png', 'image/png'],
    ['/sql-wasm.wasm', 'dist/sql-wasm.wasm', 'application/wasm'],
    ['/data.bin', 'dist/data.bin', 'application/octet-stream'],
    [
      '/file/qelo_hosp/android-debug.apk',
      'files/qelo_hosp/android-debug.apk',
      'application/vnd.android.package-archive',
    ],
    [`/file/manual/${encodeURIComponent('操作手冊.pdf')}`, 'files/manual/操作手冊.pdf', 'application/pdf'],
  ])('serves %s', async (urlPath, file, type) => {
    const content = Buffer.from(files[file]);
    // HEAD must announce the same length as GET but carry no body.
    for (const method of ['GET', 'HEAD']) {
      const res = await rawRequest(server.url, method, urlPath);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe(type);
      // Counted in bytes, not characters: each Chinese character of the title takes three in
      // UTF-8.
      expect(res.headers['content-length']).toBe(String(content.length));
      expect(res.body.equals(method === 'GET' ? content : Buffer.alloc(0))).toBe(true);
      expect(res.headers['cache-control']).toBe(file.endsWith('index.html') ? 'no-cache' : undefined);
    }
  });

  // The paths fail for different reasons: `/assets` is a folder, `/%2E%2E%2Fsecret.txt` decodes to
  // `../secret.txt`, which exists but lies outside the root, `%00` is a NUL, and `%E0%A4%A` can't
  // be decoded at all.
  it.each([
    '/missing.js',
    '/assets',
    '/assets/',
    '/file/',
    '/file/qelo_hosp',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/file/../secret.txt',
    '/file/%2e%2e%2fsecret.txt',
    '/file/..%5c..%5csecret.txt',
    '/link.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
    '//secret.txt',
  ])('answers 404 for %s', async (urlPath) => {
    const res = await rawRequest(server.url, 'GET', urlPath);
    expect(res.status).toBe(404);
    // The status alone would not show that the body leaks nothing.
    expect(res.body.toString()).not.toContain(SECRET);
  });

  it('answers 405 for other methods', async () => {
    const res = await rawRequest(server.url, 'POST', '/index.html', '{}');
    expect(res.status).toBe(405);
  });

  it('answers 404 when the built app is missing', async () => {
    // `no-dist` is never created, so resolving the root itself fails, and that must end as a 404
    // too.
    const bare = await startServer({ port: 0, distDir: path.join(tmp, 'no-dist') });
    try {
      expect((await rawRequest(bare.url, 'GET', '/')).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
