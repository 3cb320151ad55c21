import type { DeviceHost, DownloadProgress, FileSystem, Installer, PackageSignature } from '../types';
import { indexedDbStore, type KeyValueStore } from './keyValueStore';
import { APP_SIGNING_KEY } from './packageKey';
import { base64ToBytes, keyFingerprint, packageCertificate } from './packageSignature';

/**
 * Files in the browser: folders and files are entries of a key-value store (IndexedDB), addressed
 * as "app-files:/<area>/<path>". A download streams the response and reports progress against its
 * byte count (0 when it is not known); one that gets no bytes for `stallMs` is ended.
 */
export const FILES_ROOT = 'app-files:/';
const FOLDER_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The bytes a response body will give: its Content-Length, but only for an unencoded body. With a
 * Content-Encoding the length counts the encoded bytes, while the body is read decoded.
 */
export function byteCount(headers: Headers): number {
  const encoding = headers.get('Content-Encoding')?.trim().toLowerCase() ?? '';
  if (encoding !== '' && encoding !== 'identity') return 0;
  const length = Number(headers.get('Content-Length'));
  return Number.isSafeInteger(length) && length > 0 ? length : 0;
}

const folderEntry = (address: string) => `folder:${address}`;
const fileEntry = (address: string) => `file:${address}`;

export function createBrowserFiles(
  store: KeyValueStore,
  stallMs: () => number,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
) {
  const files: FileSystem = {
    externalAppFolder: () => Promise.resolve(`${FILES_ROOT}external/`),
    cacheFolder: () => Promise.resolve(`${FILES_ROOT}cache/`),
    async ensureFolder(base, name) {
      if (!base.startsWith(FILES_ROOT) || !base.endsWith('/')) throw new Error(`not a folder: ${base}`);
      if (!FOLDER_NAME.test(name)) throw new Error(`not a folder name: ${name}`);
      const address = `${base}${name}/`;
      if (!(await store.get(folderEntry(address)))) await store.set(folderEntry(address), true);
      return address;
    },
    async download(url, target, onProgress: (p: DownloadProgress) => void) {
      if (!target.startsWith(FILES_ROOT)) throw new Error(`not a file address: ${target}`);
      // A download that stalls (no bytes for the request time-out) is ended, so the update fails
      // instead of holding its overlay for good.
      const stall = new AbortController();
      let timer = setTimeout(() => stall.abort(), stallMs());
      const alive = () => {
        clearTimeout(timer);
        timer = setTimeout(() => stall.abort(), stallMs());
      };
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      let total = 0;
      try {
        const res = await fetchImpl(url, { cache: 'no-store', signal: stall.signal });
        if (!res.ok || !res.body) throw new Error(`download failed: HTTP ${res.status}`);
        total = byteCount(res.headers);
        const reader = res.body.getReader();
        for (;;) {
          alive();
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.length;
          onProgress({ loaded, total });
        }
      } finally {
        clearTimeout(timer);
      }
      if (total && loaded !== total) throw new Error(`download incomplete: ${loaded} of ${total} bytes`);
      const bytes = new Uint8Array(loaded);
      let at = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, at);
        at += chunk.length;
      }
      await store.set(fileEntry(target), bytes);
    },
    remove: (target) => store.delete(fileEntry(target)),
  };

  const signature: PackageSignature = {
    async ofFile(path) {
      const bytes = await store.get<Uint8Array>(fileEntry(path));
      if (!bytes) throw new Error(`no such file: ${path}`);
      return packageCertificate(bytes);
    },
    ofInstalledApp: () => keyFingerprint(base64ToBytes(APP_SIGNING_KEY)),
  };

  return { files, signature };
}

const made = new WeakMap<DeviceHost, ReturnType<typeof createBrowserFiles>>();

/** The browser's files and package signatures, kept in IndexedDB; one set per host. */
export function browserFiles(host: DeviceHost): ReturnType<typeof createBrowserFiles> {
  let files = made.get(host);
  if (!files) {
    files = createBrowserFiles(indexedDbStore('app-files'), () => host.requestTimeoutMs());
    made.set(host, files);
  }
  return files;
}

/** A browser has no package installer: every hand-over fails. */
export const browserInstaller: Installer = {
  open: () => Promise.reject(new Error('no package installer in a browser')),
};
