// Made-up listings for lists of hundreds of rows (the quote lists' bench): numbered copies of listed
// markets, each moving with the market it copies.

export type ListedCopy<T> = { busitype: string; source: T };

/** Copies enough for `rows` rows in all, `listed` counted; none when `listed` already fills them. */
export function listedCopies<T extends { busitype: string }>(
  listed: readonly T[],
  rows: number,
): ListedCopy<T>[] {
  const count = Math.max(0, Math.floor(rows) - listed.length);
  return Array.from({ length: listed.length ? count : 0 }, (_, index) => {
    const source = listed[index % listed.length];
    return { busitype: `${source.busitype}${index + 1}`, source };
  });
}

/** The number of rows a copies control asks for; anything but a whole count from 0 to 2000 lists none. */
export function rowsAsked(body: Record<string, unknown>): number {
  const rows = Number(body.rows);
  return Number.isInteger(rows) && rows >= 0 && rows <= 2000 ? rows : 0;
}
