/** The date text of a news item: every "T00:00:00" becomes one blank; any other time stays as received. */
export function dateText(sdate: unknown): string {
  if (typeof sdate !== 'string') throw new TypeError('news row without Sdate');
  return sdate.replaceAll('T00:00:00', ' ');
}
