import { shownText } from '../shell/alluse';
import { serverOrigin } from '../shell/settings';

/**
 * A manual's address: `FilePath` and `FileName` joined with nothing between them, each path segment
 * percent-encoded, resolved against the server. Null when the result would leave the server's
 * origin (a path such as "//elsewhere/...").
 */
export function manualAddress(filePath: unknown, fileName: unknown, origin = serverOrigin()): string | null {
  const joined = shownText(filePath) + shownText(fileName);
  const encoded = joined
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  let url: URL;
  try {
    url = new URL(encoded, `${origin}/`);
  } catch {
    return null;
  }
  return url.origin === origin ? url.href : null;
}
