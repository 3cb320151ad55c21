import type { FileSystem, Installer, PackageSignature } from '../types';

const unavailable = () => Promise.reject(new Error('not available in the browser'));

export const browserFiles: FileSystem = {
  externalAppFolder: unavailable,
  ensureFolder: unavailable,
  download: unavailable,
  remove: unavailable,
};

export const browserSignature: PackageSignature = { ofFile: unavailable, ofInstalledApp: unavailable };

export const browserInstaller: Installer = { open: unavailable };
