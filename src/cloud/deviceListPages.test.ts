/*
 * Feeds the page reader made-up page functions and checks how many entries it gathers and which
 * pages it asks for. The table's rows share one test body, which wraps the row's page function in
 * a mock and compares both counts. A separate test makes a page read throw.
 */
import {DEVICE_LIST_PAGE_SIZE, readEveryPage, type ListPage} from './deviceListPages';

const entries = (from: number, count: number): number[] =>
  Array.from({length: count}, (_, i) => from + i);

describe('readEveryPage', () => {
  // In the second row pages 0 to 2 hold 100 entries and page 3 holds 7, so the short page ends the
  // read after 4 calls with 307 entries.
  it.each<[string, (pageNum: number) => ListPage, number, number]>([
    [
      'stops at the count the cloud gives',
      n => ({entries: entries(n * 100, n < 2 ? 100 : 50), total: 250}),
      250,
      3,
    ],
    [
      'without a count, stops at a page that is not full',
      n => ({entries: entries(n * 100, n < 3 ? 100 : 7)}),
      307,
      4,
    ],
    [
      'stops at an empty page although the count says more',
      n => ({entries: n < 1 ? entries(0, 100) : [], total: 5000}),
      100,
      2,
    ],
    [
      'stops after its page limit when the count never comes true',
      () => ({entries: entries(0, 100), total: Number.MAX_SAFE_INTEGER}),
      100_000,
      1000,
    ],
  ])('%s', async (_, page, read, asked) => {
    const readPage = vi.fn(async (pageNum: number, pageSize: number) => {
      expect(pageSize).toBe(DEVICE_LIST_PAGE_SIZE);
      return page(pageNum);
    });
    expect((await readEveryPage(readPage)).length).toBe(read);
    expect(readPage).toHaveBeenCalledTimes(asked);
    expect(readPage.mock.calls.map(([pageNum]) => pageNum)).toEqual(entries(0, asked));
  });

  it('lets a failed page read fail the whole list', async () => {
    const readPage = vi.fn(async (pageNum: number): Promise<ListPage> => {
      // Page 0 announces 300 entries, so the reader must go on to page 1, whose error has to reach
      // the caller instead of a partial list of 100.
      if (pageNum === 1) throw new Error('500');
      return {entries: entries(0, 100), total: 300};
    });
    await expect(readEveryPage(readPage)).rejects.toThrow('500');
  });
});
