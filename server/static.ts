/*
 * Answers a GET or HEAD with one file from a root folder. The URL path is decoded, resolved to a
 * real path and compared with the real root before anything is opened; a failure at any of these
 * steps gives null, which becomes a 404. Only then are the headers built and the content streamed.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file that a URL path (still percent-encoded, relative to `root`) names, or null when it is
 * not a regular file inside `root` (after following links).
 */
async function resolveInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  try {
    // The root is resolved too, since it may itself sit behind a link and would then not be a
    // prefix of the resolved file.
    const base = await realpath(root);
    const file = await realpath(path.join(base, decoded));
    // The separator matters: with root `/srv/dist`, `/srv/dist-old/a.js` would pass a bare prefix
    // test. The root itself fails as well.
    if (!file.startsWith(base + path.sep)) return null;
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Serves one file for GET or HEAD; answers 404 when there is none. */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<void> {
  const file = await resolveInside(root, urlPath);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found');
    return;
  }
  const { size } = await stat(file);
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Content-Length': size,
  };
  if (path.basename(file) === 'index.html') headers['Cache-Control'] = 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // Waits for the whole copy and rejects when reading or writing fails.
  await pipeline(createReadStream(file), res);
}
