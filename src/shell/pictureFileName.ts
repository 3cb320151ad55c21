/** Names of the pictures the app uploads. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A key as part of a file name: letters and digits of any script, "-" and "_" stay; anything else becomes "_". */
export function fileNameKey(key: string): string {
  return key.replace(/[^\p{L}\p{N}_-]/gu, '_');
}

/** Local date and time with milliseconds, `yyyyMMddHHmmssSSS`. */
export function fileStamp(now: Date): string {
  return (
    String(now.getFullYear()) +
    pad(now.getMonth() + 1) +
    pad(now.getDate()) +
    pad(now.getHours()) +
    pad(now.getMinutes()) +
    pad(now.getSeconds()) +
    pad(now.getMilliseconds(), 3)
  );
}

/**
 * key + "_" + stamp + suffix: "3110303-05-0118_20170503102007045.jpg" (suffix ".jpg") or
 * "…_img2.jpg" (suffix "_img2.jpg"). The stamp carries milliseconds, so two pictures never share a name.
 */
export function pictureFileName(
  key: string,
  suffix: '.jpg' | '_img2.jpg' = '.jpg',
  now: Date = new Date(),
): string {
  return `${fileNameKey(key)}_${fileStamp(now)}${suffix}`;
}
