/**
 * Runtime settings from public/config.json, read once at start. A missing file or key takes the
 * default.
 */
export interface Settings {
  /** API server host with port ("host:port"), or a full origin ("https://host:port"). */
  serverHost: string;
  /** Host of the XML equipment web service of the early screens. */
  equipmentServiceHost: string;
  /** Staff number that every transport record carries. */
  transporterNumber: string;
  /** Address of the outside document viewer. */
  documentViewer: string;
  /** Time-out of one API request, in milliseconds. */
  requestTimeoutMs: number;
}

function defaults(): Settings {
  const loc = typeof location === 'undefined' ? undefined : location;
  return {
    serverHost: loc?.host || 'localhost:8080',
    equipmentServiceHost: `${loc?.hostname || 'localhost'}:8081`,
    transporterNumber: '000000',
    documentViewer: 'https://docs.example.org/viewer',
    requestTimeoutMs: 30000,
  };
}

let current: Settings = defaults();

export function settings(): Settings {
  return current;
}

/** Merges known keys of the right type over the defaults. */
export function applySettings(raw: unknown): Settings {
  const base = defaults();
  if (raw && typeof raw === 'object') {
    const given = raw as Record<string, unknown>;
    for (const key of Object.keys(base) as (keyof Settings)[]) {
      const value = given[key];
      if (value === undefined || value === null || value === '') continue;
      if (typeof value === typeof base[key]) (base as unknown as Record<string, unknown>)[key] = value;
    }
  }
  current = base;
  return current;
}

/** Reads config.json beside the page. */
export async function loadSettings(fetchImpl: typeof fetch = fetch): Promise<Settings> {
  try {
    const res = await fetchImpl('config.json', { cache: 'no-store' });
    return applySettings(res.ok ? await res.json() : null);
  } catch {
    return applySettings(null);
  }
}

/** The origin of a host setting: "http://" unless the setting names its own scheme. */
export function originOf(host: string): string {
  return new URL(host.includes('://') ? host : `http://${host}`).origin;
}

/** The API server's origin. */
export function serverOrigin(): string {
  return originOf(current.serverHost);
}

/** The common base of every API address. */
export function getURL(): string {
  return new URL('/qelo_app/api/', serverOrigin()).href;
}
