import type { DownloadProgress, FileSystem, Installer, PackageSignature } from '../types';
import type { DoubleEvent } from './types';

export interface DownloadScript {
  total: number;
  steps: number[];
  fail?: boolean;
  hold?: boolean;
}

/** What a test sets for the scripted files, signatures and installer. */
export interface FileScript {
  download: DownloadScript;
  certs: { file: string; app: string };
  installerFails: boolean;
  folderFails: boolean;
  /** Ends a download held with `hold: true`; set while one is held. */
  releaseDownload: (() => void) | null;
}

/**
 * Files on a pretend phone: downloads report the scripted progress and leave their target in
 * `files`; signatures answer the scripted certificates; the installer records its hand-over.
 */
export function scriptedFiles(
  record: (e: DoubleEvent) => void,
  script: FileScript,
  files: Set<string>,
): { files: FileSystem; signature: PackageSignature; installer: Installer } {
  return {
    files: {
      externalAppFolder: () => Promise.resolve('file:///storage/emulated/0/Android/data/app/'),
      cacheFolder: () => Promise.resolve('file:///data/user/0/app/cache/'),
      async ensureFolder(base, name) {
        if (script.folderFails) throw new Error('cannot create folder');
        record({ kind: 'folder', path: `${base}${name}/` });
        return `${base}${name}/`;
      },
      async download(url, target, onProgress: (p: DownloadProgress) => void) {
        record({ kind: 'download', url, target });
        const steps = script.download;
        for (const step of steps.steps) {
          await Promise.resolve();
          onProgress({ loaded: step * steps.total, total: steps.total });
        }
        if (steps.hold) await new Promise<void>((r) => (script.releaseDownload = r));
        if (steps.fail) throw new Error('download failed');
        files.add(target);
      },
      async remove(path) {
        record({ kind: 'remove', path });
        files.delete(path);
      },
    },
    signature: {
      ofFile: () => Promise.resolve(script.certs.file),
      ofInstalledApp: () => Promise.resolve(script.certs.app),
    },
    installer: {
      async open(path, mimeType) {
        record({ kind: 'install', path, mimeType });
        if (script.installerFails) throw new Error('cannot open');
      },
    },
  };
}
