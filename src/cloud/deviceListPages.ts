// A device list read page by page: the cloud answers at most a page of devices per request and
// says how many there are in all, so the reader asks for the next page until it has them all.

export const DEVICE_LIST_PAGE_SIZE = 100;
/** Pages read at most: a cloud whose count never comes true cannot keep the reader going. */
const MAX_PAGES = 1000;

/** One page: its entries, and the count of the whole list when the cloud gave one. */
export type ListPage = {entries: unknown[]; total?: number};

/**
 * Every entry of a list, `readPage` giving a page by its number (from 0). It stops at the count
 * the cloud gives, or, without one, at a page that is not full.
 */
export const readEveryPage = async (
  readPage: (pageNum: number, pageSize: number) => Promise<ListPage>,
): Promise<unknown[]> => {
  const entries: unknown[] = [];
  for (let pageNum = 0; pageNum < MAX_PAGES; pageNum++) {
    const page = await readPage(pageNum, DEVICE_LIST_PAGE_SIZE);
    entries.push(...page.entries);
    const complete =
      page.total === undefined
        ? page.entries.length < DEVICE_LIST_PAGE_SIZE
        : entries.length >= page.total;
    if (complete || page.entries.length === 0) break;
  }
  return entries;
};
