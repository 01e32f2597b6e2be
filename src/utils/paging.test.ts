/*
 * Checks the paging helpers by table, and PagedList with a fetch whose promises the test settles
 * by hand. This lets replies come late, in reverse order or not at all while another request is
 * under way. Requests are numbered by the order in which they were made, so `asked[1]` is the
 * second one whichever page it was for. A promise from the list is awaited only after its request
 * has been settled, since it would otherwise never end.
 */
import { describe, expect, it } from 'vitest';
import { notLastPage, pageBelowCeiling, PagedList, type PageReply } from './paging';

/** A fetch whose replies the test hands out one by one, in any order. */
function controlledFetch() {
  // An entry exists only once its request has been made, so a test must let the list get that far
  // before it uses the index.
  const asked: { page: number; answer: (reply: PageReply<string>) => void; fail: () => void }[] = [];
  const fetch = (page: number) =>
    new Promise<PageReply<string>>((resolve, reject) => {
      asked.push({ page, answer: resolve, fail: () => reject(new Error(`page ${page} failed`)) });
    });
  return { asked, fetch };
}

const rowsOf = (page: number) => [`${page}a`, `${page}b`];
/**
 * A timer callback runs after the promise callbacks already queued, so a load-more that was
 * waiting has sent its request by then.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('more pages', () => {
  // The expected values fit pageNum × 10 < total: 10 < 11 gives a second page, while 10 < 10 and
  // 20 < 11 give none.
  it.each([
    [1, 10, false, 'pageNum 1 of total 10: one page only'],
    [1, 11, true, 'pageNum 1 of total 11: a second page'],
    [2, 11, false, 'pageNum 2 of total 11: the last'],
    [undefined, 11, true, 'no pageNum counts as 0'],
    [1, undefined, false, 'no total: none'],
    [0, 0, false, 'total 0: none'],
  ])('pageBelowCeiling(%s, %s) is %s (%s)', (pageNum, total, expected, _case) => {
    expect(pageBelowCeiling(pageNum, total)).toBe(expected);
  });

  // Only an explicit false promises another page; a reply without the flag ends the list.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('notLastPage(%s) is %s', (isLastPage, expected) => {
    expect(notLastPage(isLastPage)).toBe(expected);
  });
});

describe('PagedList', () => {
  it('a failed load-more keeps the page, so the next one asks for the same page and nothing is skipped', async () => {
    const { asked, fetch } = controlledFetch();
    const list = new PagedList(fetch);
    const refreshed = list.refresh();
    asked[0].answer({ rows: rowsOf(1), hasMore: true });
    await refreshed;

    const failed = list.loadMore();
    asked[1].fail();
    await expect(failed).rejects.toThrow('page 2 failed');
    expect([list.page, list.rows]).toEqual([1, rowsOf(1)]);

    const retried = list.loadMore();
    asked[2].answer({ rows: rowsOf(2), hasMore: false });
    expect(await retried).toBe(false);
    // Page 2 is asked for twice and page 3 not at all, so the failure skipped no rows.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect([list.page, list.rows]).toEqual([2, [...rowsOf(1), ...rowsOf(2)]]);
  });

  it('without a further page, load-more asks for nothing', async () => {
    const { asked, fetch } = controlledFetch();
    const list = new PagedList(fetch);
    const refreshed = list.refresh();
    asked[0].answer({ rows: rowsOf(1), hasMore: false });
    await refreshed;
    expect(await list.loadMore()).toBe(false);
    expect(asked).toHaveLength(1);
  });

  it('a failed refresh leaves rows and paging as they were', async () => {
    const { asked, fetch } = controlledFetch();
    const list = new PagedList(fetch);
    const first = list.refresh();
    asked[0].answer({ rows: rowsOf(1), hasMore: true });
    await first;
    // A second page is loaded first, so that a refresh which reset the page or the rows before its
    // reply came would be noticed.
    const more = list.loadMore();
    asked[1].answer({ rows: rowsOf(2), hasMore: true });
    await more;

    const again = list.refresh();
    asked[2].fail();
    await expect(again).rejects.toThrow();
    expect([list.page, list.hasMore, list.rows]).toEqual([2, true, [...rowsOf(1), ...rowsOf(2)]]);
  });

  it('only the reply to the latest refresh is applied, whatever order the replies come in', async () => {
    const { asked, fetch } = controlledFetch();
    const list = new PagedList(fetch);
    const older = list.refresh();
    const newer = list.refresh();
    // The newer refresh is answered first, so the older reply comes last and would win if the
    // order of arrival decided.
    asked[1].answer({ rows: ['new'], hasMore: false });
    expect(await newer).toBe(false);
    asked[0].answer({ rows: ['old'], hasMore: true });
    // Undefined marks an overtaken refresh, as distinct from false for no further page;
    // PagedListModel relies on the difference to leave its state alone.
    expect(await older).toBeUndefined();
    expect([list.rows, list.hasMore]).toEqual([['new'], false]);
  });

  it('a load-more overtaken by a refresh appends nothing to the new list', async () => {
    const { asked, fetch } = controlledFetch();
    const list = new PagedList(fetch);
    const first = list.refresh();
    asked[0].answer({ rows: rowsOf(1), hasMore: true });
    await first;

    const stale = list.loadMore();
    const refreshed = list.refresh();
    // Index 2 is the refresh and index 1 the load-more sent before it, which is answered
    // afterwards.
    asked[2].answer({ rows: ['searched'], hasMore: true });
    await refreshed;
    asked[1].answer({ rows: rowsOf(2), hasMore: false });
    await stale;
    // The late reply carried page 2 and `hasMore: false`; neither may reach the new list, which
    // stays on page 1 with more to come.
    expect([list.rows, list.page, list.hasMore]).toEqual([['searched'], 1, true]);
  });

  it('a load-more asked for during a refresh waits for it and then asks for page 2', async () => {
    const { asked, fetch } = controlledFetch();
    const list = new PagedList(fetch);
    const refreshed = list.refresh();
    const more = list.loadMore();
    await flush();
    // Even after a full turn only the refresh has been sent. Asking at once would have used the
    // page from before the refresh.
    expect(asked.map((a) => a.page)).toEqual([1]);
    asked[0].answer({ rows: rowsOf(1), hasMore: true });
    await refreshed;
    // The waiting load-more needs this turn to go on and send its request; without it `asked[1]`
    // might not exist yet.
    await flush();
    asked[1].answer({ rows: rowsOf(2), hasMore: false });
    await more;
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(list.rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
  });

  it('after a failed first refresh, load-more asks for page 1', async () => {
    const { asked, fetch } = controlledFetch();
    const list = new PagedList(fetch);
    const refreshed = list.refresh();
    // This load-more waits for a refresh that fails. It must not take over that rejection but send
    // a request of its own.
    const more = list.loadMore();
    asked[0].fail();
    await expect(refreshed).rejects.toThrow();
    await flush();
    asked[1].answer({ rows: rowsOf(1), hasMore: true });
    await more;
    // No page was loaded, so the next one is still page 1; asking for page 2 would leave out the
    // first rows.
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    expect([list.page, list.rows]).toEqual([1, rowsOf(1)]);
  });
});
