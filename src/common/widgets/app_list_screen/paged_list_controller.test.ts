/*
 * Exercises the paging controller with loaders whose replies the test settles by hand, so the
 * order in which replies arrive is part of each case. A test starts a load, settles the matching
 * pending call, waits for the controller's promise or for a timer turn, and then reads the rows,
 * total, page number and flags. Toast messages go to one array shared by the cases and emptied
 * before each of them. The later groups cover rows filtered or deduplicated on the device,
 * reloading the pages on show, and the frame that a long page waits for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../net/api_exception';
import { LogUtil } from '../../utils/log_util';
import { PagedListController, type PagedListPage, type PagedListRequest } from './paged_list_controller';
import { antdOverlayPresenter, ToastUtil, type OverlayPresenter } from '../../utils/toast_util';
import { logFramesInto } from '../../../test/logged_frames';

/**
 * One loader call waiting for its reply: what was asked, and the two functions that settle its
 * promise.
 */
interface Pending {
  request: PagedListRequest;
  resolve: (page: PagedListPage<number>) => void;
  reject: (error: unknown) => void;
}

/** A loader whose replies the test hands back one by one, in any order. */
function scriptedLoader() {
  // Settled entries are not removed, so pending[n] is the loader's call number n counted from
  // zero, whatever order the replies are given in.
  const pending: Pending[] = [];
  const loader = vi.fn(
    (request: PagedListRequest) =>
      new Promise<PagedListPage<number>>((resolve, reject) => pending.push({ request, resolve, reject })),
  );
  return { loader, pending };
}

/**
 * Both ends are included: rowsOf(11, 15) has 15 - 11 + 1 = 5 rows, 11 to 15.
 */
const rowsOf = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, so a reply
 * settled just before has been handled. It serves the cases that did not keep the promise of the
 * load itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const toasts: string[] = [];
/**
 * Records the message of a toast and ignores its kind; the loading overlay does nothing here, so
 * the overlay is checked through the request's showLoading instead.
 */
const presenter: OverlayPresenter = {
  showToast: (_kind, message) => toasts.push(message),
  showLoading: () => {},
  dismiss: () => {},
};

beforeEach(() => {
  // Emptied in place, because the presenter keeps pushing into this same array.
  toasts.length = 0;
  ToastUtil.setPresenter(presenter);
  LogUtil.setSink(() => {});
});

// The sink and the presenter are set on shared utilities, not on the controller under test, so
// they have to be put back after each case.
afterEach(() => {
  LogUtil.setSink(null);
  ToastUtil.setPresenter(antdOverlayPresenter);
});

describe('PagedListController', () => {
  it('loads the first page with the overlay and later pages without it, while rows are fewer than the total', async () => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader, { pageSize: 10 });
    const first = list.refresh();
    // Read before the reply is given: the flag is set as soon as the load starts, not when it
    // ends.
    expect(list.loadingFirstPage).toBe(true);
    pending[0]!.resolve({ list: rowsOf(1, 10), count: 15 });
    await expect(first).resolves.toBe(true);
    expect([list.rows.length, list.total, list.hasMore, list.loadingFirstPage]).toEqual([
      10,
      15,
      true,
      false,
    ]);

    const more = list.loadMore();
    void list.loadMore(); // ignored while the page is loading
    pending[1]!.resolve({ list: rowsOf(11, 15), count: 15 });
    await more;
    // Two requests for three calls so far: the second loadMore found page 2 on its way and asked
    // for nothing.
    expect(loader.mock.calls.map(([r]) => r)).toEqual([
      { page: 1, size: 10, showLoading: true },
      { page: 2, size: 10, showLoading: false },
    ]);
    expect([list.rows.at(-1), list.page, list.hasMore]).toEqual([15, 2, false]);
    // All 15 rows have come, so this call ends without reaching the loader and the call count
    // stays at 2.
    await list.loadMore();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed first page as the error view, without a toast, and clears it on a retry', async () => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader);
    const first = list.refresh();
    pending[0]!.reject(ApiException.network());
    await expect(first).resolves.toBe(false);
    // A failed load also leaves no rows, yet isEmpty stays false, so the error view and the empty
    // view cannot both apply.
    expect([list.showsError, list.errorMessage, list.isEmpty]).toEqual([
      true,
      '网络连接失败，请检查网络',
      false,
    ]);
    expect(toasts).toEqual([]);

    const retry = list.refresh();
    // An empty but successful reply moves the list from the error state to the empty state.
    pending[1]!.resolve({ list: [], count: 0 });
    await retry;
    expect([list.showsError, list.isEmpty]).toEqual([false, true]);
  });

  it.each([
    ['a business failure', ApiException.business(500, '服务繁忙'), '服务繁忙'],
    ['a failure without a message', ApiException.business(500, ''), '加载失败'],
  ])(
    'empties a shown list, its total and its first page when a pull fails with %s: error view, no toast',
    async (_case, error, message) => {
      const { loader, pending } = scriptedLoader();
      const list = new PagedListController(loader, { pageSize: 2 });
      void list.refresh();
      pending[0]!.resolve({ list: [1, 2], count: 4 });
      await settle();
      void list.loadMore();
      pending[1]!.resolve({ list: [3, 4], count: 4 });
      await settle();
      // By now page 2 is loaded and four rows are on show, so the checks below can tell a real
      // reset from values that never changed.
      const again = list.refresh({ showLoading: false });
      pending[2]!.reject(error);
      await expect(again).resolves.toBe(false);
      // The page number returns from 2 to 1 and the kept first reply is gone as well, so nothing
      // of the old list outlives the failure.
      expect([list.rows, list.total, list.page, list.firstPage, list.errorMessage]).toEqual([
        [],
        0,
        1,
        null,
        message,
      ]);
      expect([list.showsError, list.isEmpty, list.hasMore, toasts]).toEqual([true, false, false, []]);
    },
  );

  it('keeps the reply of the first page only: later pages leave it as it was', async () => {
    // The reply carries a sum besides the rows and the count; the controller's second type
    // parameter makes it readable through firstPage.
    type TotalsPage = PagedListPage<number> & { sum: number };
    const pending: Array<(page: TotalsPage) => void> = [];
    const list = new PagedListController<number, TotalsPage>(
      () => new Promise<TotalsPage>((resolve) => pending.push(resolve)),
      { pageSize: 1 },
    );
    void list.refresh();
    pending[0]!({ list: [1], count: 3, sum: 60 });
    await settle();
    void list.loadMore();
    // The sum differs from the first page's 60 so that an overwritten firstPage would show up as
    // 999.
    pending[1]!({ list: [2], count: 3, sum: 999 });
    await settle();
    expect([list.rows, list.firstPage?.sum]).toEqual([[1, 2], 60]);
  });

  it('steps the page number back and toasts when a later page fails; the next try asks for the same page', async () => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader, { pageSize: 2 });
    void list.refresh();
    pending[0]!.resolve({ list: [1, 2], count: 5 });
    await settle();
    const more = list.loadMore();
    pending[1]!.reject(new ApiException('请求超时，请稍后重试', ApiExceptionType.timeout));
    await expect(more).resolves.toBe(false);
    // The page number is 1 again although page 2 was asked for, and the loading flag is cleared;
    // without either, the next attempt would be skipped or would ask for page 3.
    expect([list.page, list.rows, list.loadingMore, toasts]).toEqual([
      1,
      [1, 2],
      false,
      ['请求超时，请稍后重试'],
    ]);

    void list.loadMore();
    expect(pending[2]!.request.page).toBe(2);
  });

  // The first two failures stay silent. The TypeError does toast, but with the general 加载失败 in
  // place of its own technical text.
  it.each([
    ['an ended sign-in', ApiException.business(50008, '登录已失效，请重新登录'), []],
    ['a cancelled request', new ApiException('cancelled', ApiExceptionType.cancel), []],
    ['an unexpected error', new TypeError('x is undefined'), ['加载失败']],
  ])('toasts a failed later page caused by %s only when it is news', async (_case, error, expected) => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader, { pageSize: 1 });
    void list.refresh();
    pending[0]!.resolve({ list: [1], count: 3 });
    await settle();
    const more = list.loadMore();
    pending[1]!.reject(error);
    await more;
    expect(toasts).toEqual(expected);
    // The page number steps back in all three cases, whether or not a toast was shown.
    expect(list.page).toBe(1);
  });

  it('drops the replies of a first-page load that a newer one superseded, success or failure', async () => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader);
    const older = list.refresh();
    const newer = list.refresh();
    pending[1]!.resolve({ list: [7], count: 1 });
    await newer;
    // The older request answers last, with more rows than the newer one; were the last reply to
    // win, the list would show 1, 2, 3.
    pending[0]!.resolve({ list: [1, 2, 3], count: 3 });
    await older;
    expect(list.rows).toEqual([7]);

    const stale = list.refresh();
    const fresh = list.refresh();
    pending[2]!.reject(ApiException.network());
    await stale;
    // The stale failure must not end the loading state, since the newer request is still running.
    expect(list.loadingFirstPage).toBe(true);
    pending[3]!.resolve({ list: [8], count: 1 });
    await fresh;
    expect([list.rows, list.errorMessage, list.loadingFirstPage]).toEqual([[8], null, false]);
  });

  it('hands each first page that is not superseded to onFirstPage, and nothing of a failure', async () => {
    const { loader, pending } = scriptedLoader();
    const seen: number[][] = [];
    // The rows are copied when they are handed over, so the record cannot change with the page's
    // own array.
    const list = new PagedListController(loader, { onFirstPage: (page) => seen.push([...page.list]) });
    const older = list.refresh();
    const newer = list.refresh();
    pending[1]!.resolve({ list: [7], count: 3 });
    await newer;
    pending[0]!.resolve({ list: [1], count: 1 });
    await older;
    void list.loadMore();
    // pending[2] is page 2 and pending[3] the failing refresh. Neither adds to the record, and nor
    // does the superseded reply 1, so [7] stays alone.
    pending[2]!.resolve({ list: [8], count: 3 });
    await settle();
    const failed = list.refresh();
    pending[3]!.reject(ApiException.network());
    await failed;
    expect(seen).toEqual([[7]]);
  });

  it('drops a later page that returns after a new first-page load started', async () => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader, { pageSize: 2 });
    void list.refresh();
    pending[0]!.resolve({ list: [1, 2], count: 4 });
    await settle();
    const more = list.loadMore();
    // This starts while page 2 is still on its way, so pending[1] is the outdated later page and
    // pending[2] the new first page.
    const refreshed = list.refresh();
    pending[2]!.resolve({ list: [10, 20], count: 4 });
    await refreshed;
    // The outdated page fails after the refresh has finished. Handling it as a normal failure
    // would step the page number from 1 down to 0 and show a toast.
    pending[1]!.reject(ApiException.network());
    await more;
    expect([list.rows, list.page, toasts]).toEqual([[10, 20], 1, []]);
    void list.loadMore();
    // Page 2 is asked for next, which shows that the dropped request left the page count alone.
    expect(pending[3]!.request.page).toBe(2);
  });

  it('drops every reply still on its way once closed', async () => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader);
    const first = list.refresh();
    list.close();
    pending[0]!.resolve({ list: [1], count: 1 });
    // The promise still settles after closing, so a caller awaiting it is not left hanging, but
    // the reply changes no state.
    await first;
    expect([list.rows, list.loadedOnce]).toEqual([[], false]);
  });

  it('names a failure without a server message in the list own words, in the error view and the toast', async () => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader, { pageSize: 1, failureMessage: () => '团期加载失败' });
    const first = list.refresh();
    // The error's own text 'offline' is not shown; the list's wording replaces it.
    pending[0]!.reject(new TypeError('offline'));
    await first;
    expect(list.errorMessage).toBe('团期加载失败');
    void list.refresh();
    pending[1]!.resolve({ list: [1], count: 2 });
    await settle();
    const more = list.loadMore();
    // An empty server message counts as no message, so the toast uses the same wording as the
    // error view above.
    pending[2]!.reject(ApiException.business(500, ''));
    await more;
    expect(toasts).toEqual(['团期加载失败']);
  });

  it('with keepRowsOnFailure a failed first page leaves the last rows on show; with none it is the error view', async () => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader, { keepRowsOnFailure: true });
    const first = list.refresh();
    // Nothing has been loaded yet, so there are no rows to keep and the option does not hide the
    // error.
    pending[0]!.reject(ApiException.business(500, '服务繁忙'));
    await first;
    expect([list.showsError, list.errorMessage]).toEqual([true, '服务繁忙']);

    void list.refresh();
    pending[1]!.resolve({ list: [1, 2], count: 2 });
    await settle();
    const again = list.refresh({ showLoading: false });
    pending[2]!.reject(ApiException.network());
    await expect(again).resolves.toBe(false);
    // The total and the first reply stay together with the rows, and the loading flag is cleared.
    // The caller learns of the failure from the false result, as there is neither an error view
    // nor a toast.
    expect([list.rows, list.total, list.firstPage?.list, list.showsError, list.loadingFirstPage]).toEqual([
      [1, 2],
      2,
      [1, 2],
      false,
      false,
    ]);
    expect(toasts).toEqual([]);
  });

  it('ends the paging on an empty later page, whatever total the server claims', async () => {
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader, { pageSize: 2 });
    void list.refresh();
    pending[0]!.resolve({ list: [1, 2], count: 9 });
    await settle();
    const more = list.loadMore();
    pending[1]!.resolve({ list: [], count: 9 });
    await more;
    // The total drops from the claimed 9 to the 2 rows received. Without that, 2 of 9 would look
    // unfinished and the list would keep asking for pages that bring nothing.
    expect([list.hasMore, list.total]).toEqual([false, 2]);
  });

  describe('with rows the device leaves out', () => {
    // Keeps 1, 3, 5 and leaves out the even rows.
    const odd = (row: number) => row % 2 === 1;

    it('shows only the kept rows but pages by every row received', async () => {
      const { loader, pending } = scriptedLoader();
      const list = new PagedListController(loader, { pageSize: 3, keepRow: odd });
      void list.refresh();
      pending[0]!.resolve({ list: [1, 2, 3], count: 5 });
      await settle();
      // Two rows are shown but three were received, and it is 3 against the total of 5 that says
      // more exist.
      expect([list.rows, list.receivedCount, list.hasMore]).toEqual([[1, 3], 3, true]);
      void list.loadMore();
      pending[1]!.resolve({ list: [4, 5], count: 5 });
      await settle();
      // Row 4 is left out yet counted: 3 + 2 = 5 received, which reaches the total although only
      // three rows are shown.
      expect([list.rows, list.receivedCount, list.hasMore]).toEqual([[1, 3, 5], 5, false]);
    });

    it('loads the next pages by itself while every row received was left out and more exist', async () => {
      const { loader, pending } = scriptedLoader();
      const list = new PagedListController(loader, { pageSize: 2, keepRow: odd });
      void list.refresh();
      pending[0]!.resolve({ list: [2, 4], count: 6 });
      await settle();
      // The test never calls loadMore here. With no row to show there is nothing to scroll, so the
      // controller asks for page 2 itself, without the overlay.
      expect(pending[1]?.request).toEqual({ page: 2, size: 2, showLoading: false });
      pending[1]!.resolve({ list: [6, 8], count: 6 });
      await settle();
      // Row 9 is the first one kept, and the 6 rows received now equal the total, so no fourth
      // request follows.
      pending[2]!.resolve({ list: [9, 10], count: 6 });
      await settle();
      expect([list.rows, list.page, loader.mock.calls.length]).toEqual([[9], 3, 3]);
    });

    it('stops at the end when every row of the list is left out: the empty view', async () => {
      const { loader, pending } = scriptedLoader();
      const list = new PagedListController(loader, { pageSize: 2, keepRow: odd });
      void list.refresh();
      pending[0]!.resolve({ list: [2, 4], count: 3 });
      await settle();
      // This brings the count to 3 of 3, which ends the automatic loading even though still no row
      // was kept.
      pending[1]!.resolve({ list: [6], count: 3 });
      await settle();
      expect([list.isEmpty, list.hasMore, loader.mock.calls.length]).toEqual([true, false, 2]);
    });
  });
  describe('with a row key', () => {
    it('leaves out rows of a later page already loaded, counts them for paging and hands on the rest', async () => {
      const { loader, pending } = scriptedLoader();
      const added: number[][] = [];
      const list = new PagedListController(loader, {
        pageSize: 3,
        rowKey: (row: number) => String(row),
        onMorePage: (rows) => added.push([...rows]),
      });
      void list.refresh();
      pending[0]!.resolve({ list: [1, 2, 3], count: 6 });
      await settle();
      void list.loadMore();
      // Row 3 is already on show and row 4 comes twice in the same page, so a single 4 is new.
      // Paging still counts 3 + 3 = 6 received; counting the four distinct rows would leave the
      // list looking unfinished at 4 of 6.
      pending[1]!.resolve({ list: [3, 4, 4], count: 6 });
      await settle();
      expect([list.rows, list.receivedCount, added]).toEqual([[1, 2, 3, 4], 6, [[4]]]);
    });

    it('keeps a first page as it comes, and tells nothing of a superseded later page', async () => {
      const { loader, pending } = scriptedLoader();
      const added: number[][] = [];
      const list = new PagedListController(loader, {
        pageSize: 2,
        rowKey: (row: number) => String(row),
        onMorePage: (rows) => added.push([...rows]),
      });
      void list.refresh();
      pending[0]!.resolve({ list: [1, 2], count: 4 });
      await settle();
      void list.loadMore();
      // The refresh supersedes the page 2 request just made, so rows 3 and 4 are neither shown nor
      // reported.
      void list.refresh();
      pending[1]!.resolve({ list: [3, 4], count: 4 });
      pending[2]!.resolve({ list: [1, 2], count: 4 });
      await settle();
      // The new first page has the same keys as the rows it replaces and is still shown whole:
      // duplicates are sought in later pages, not between an old list and its reload.
      expect([list.rows, added]).toEqual([[1, 2], []]);
    });
  });
});

describe('PagedListController.reloadInPlace', () => {
  // Leaves four of five rows on show from two pages, with pending[0] and pending[1] used up, so
  // the reload's requests are pending[2] and pending[3].
  async function twoPagesOnShow() {
    const { loader, pending } = scriptedLoader();
    const firstPages: unknown[] = [];
    const morePages: unknown[] = [];
    const list = new PagedListController(loader, {
      pageSize: 2,
      onFirstPage: (page) => firstPages.push(page.list),
      onMorePage: (rows) => morePages.push(rows),
    });
    void list.refresh();
    pending[0]!.resolve({ list: [1, 2], count: 5 });
    await settle();
    void list.loadMore();
    pending[1]!.resolve({ list: [3, 4], count: 5 });
    await settle();
    // Emptied in place, since the callbacks push into these arrays; what they hold afterwards
    // comes from the reload alone.
    firstPages.length = 0;
    morePages.length = 0;
    return { list, loader, pending, firstPages, morePages };
  }

  it('asks quietly for every page on show, keeps the rows meanwhile, then shows the new ones at once', async () => {
    const { list, loader, pending, firstPages, morePages } = await twoPagesOnShow();
    const reloaded = list.reloadInPlace();
    // Both requests are already out before either has a reply: the pages are asked for side by
    // side, not one after the other.
    expect(loader.mock.calls.slice(2).map(([request]) => request)).toEqual([
      { page: 1, size: 2, showLoading: false },
      { page: 2, size: 2, showLoading: false },
    ]);
    void list.loadMore(); // nothing while the pages are on their way
    // Page 2 answers first. The old four rows have to stay until page 1 is there too, or new and
    // old pages would be mixed on the screen.
    pending[3]!.resolve({ list: [3, 40], count: 5 });
    await settle();
    expect(list.rows).toEqual([1, 2, 3, 4]);
    pending[2]!.resolve({ list: [1, 20], count: 5 });
    await expect(reloaded).resolves.toBe(true);
    // Rows follow page order, not the order of the replies. The 4 calls are two initial and two
    // reloaded pages, so the loadMore made in between sent nothing.
    expect([list.rows, list.page, list.hasMore, loader.mock.calls.length]).toEqual([
      [1, 20, 3, 40],
      2,
      true,
      4,
    ]);
    expect([firstPages, morePages]).toEqual([[[1, 20]], [[3, 40]]]);
  });

  it('keeps the rows on show and toasts when a page fails', async () => {
    const { list, pending } = await twoPagesOnShow();
    const reloaded = list.reloadInPlace();
    pending[2]!.resolve({ list: [1, 20], count: 5 });
    // Page 1 had already answered with row 20, but one failed page discards the whole reload, so
    // that row does not appear.
    pending[3]!.reject(ApiException.business(0, '服务繁忙'));
    await expect(reloaded).resolves.toBe(false);
    expect([list.rows, list.page, list.errorMessage, toasts]).toEqual([[1, 2, 3, 4], 2, null, ['服务繁忙']]);
  });
});

describe('a long page', () => {
  // Puts back globals stubbed during a case, so that later tests get the real ones.
  afterEach(() => vi.unstubAllGlobals());

  // The last column is the expected order of events: a long page must let a frame pass before its
  // rows appear, while a page of 20 must not wait.
  it.each([
    ['a first page of 250 rows is drawn a frame after it came', 'refresh', 250, ['frame', 'rows']],
    ['a later page of 250 rows too', 'loadMore', 250, ['frame', 'rows']],
    ['a page of 20 rows at once', 'refresh', 20, ['rows']],
  ] as const)('%s', async (_case, load, size, expected) => {
    const events: string[] = [];
    logFramesInto(events);
    const { loader, pending } = scriptedLoader();
    const list = new PagedListController(loader, { pageSize: size });
    // A later page needs a first one. Its single row must appear without waiting for a frame, or
    // the log would start with an extra entry.
    if (load === 'loadMore') {
      void list.refresh();
      pending[0]!.resolve({ list: [0], count: 1000 });
      await vi.waitFor(() => expect(list.rows).toHaveLength(1));
    }
    const before = list.rows.length;
    const done = list[load]();
    // The newest call is the one under test: pending[0] for refresh, pending[1] for loadMore.
    pending.at(-1)!.resolve({ list: rowsOf(1, size), count: 1000 });
    // Waits for the rows themselves rather than for the load's promise, so that 'rows' is logged
    // once they are visible and its place after 'frame' means something.
    await vi.waitFor(() => expect(list.rows.length).toBeGreaterThan(before));
    events.push('rows');
    await done;
    expect(events).toEqual(expected);
  });
});
