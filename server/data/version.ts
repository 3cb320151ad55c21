import pkg from '../../package.json' with { type: 'json' };

/** The version the server offers to the self-update (`getversion`), and the path sent with it. */
export interface VersionData {
  version: string;
  path: string;
}

/** At start the server offers the app's own version, so nothing updates until a higher one is set. */
export function buildVersion(): VersionData {
  return { version: pkg.version, path: '' };
}
