/*
 * Drives the paged list view and its row list through real `PagedListController` instances with
 * scripted loaders. The first tests cover the error, empty and footer views and what asks for the
 * next page: scrolling, the end coming into view, or a button. Later ones cover windowing, where
 * rows are positioned from estimated or reported heights, and how a later page joins the list over
 * several frames. jsdom lays nothing out, so element sizes, observers and animation frames are
 * supplied by the tests. Fakes for observers have to be installed before the list mounts, because
 * the list takes them up while mounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Profiler, type ReactNode, useCallback, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../net/api_exception';
import {
  PagedListController,
  type PagedListPage,
  type PagedListRequest,
} from '../app_list_screen/paged_list_controller';
import { fakeIntersectionObservers } from '../../../test/fake_intersection_observer';
import { antdOverlayPresenter, ToastUtil } from '../../utils/toast_util';
import { AppListRows, AppPagedListView, rowsAhead } from './app_paged_list_view';

// A failed later page raises a toast through the controller; the silent presenter keeps it out of
// the rendered page, and the standard one is put back after each test.
beforeEach(() => ToastUtil.setPresenter({ showToast: () => {}, showLoading: () => {}, dismiss: () => {} }));
afterEach(() => {
  cleanup();
  ToastUtil.setPresenter(antdOverlayPresenter);
});

/**
 * Nothing loads on mounting: each test calls `controller.refresh()` itself. Pages hold two rows,
 * so a reply of two rows with a count of 3 leaves one more page to load. The view's outermost
 * element is the one that scrolls.
 */
function mount(
  loader: (request: PagedListRequest) => Promise<PagedListPage<string>>,
  props: { footerRow?: boolean; loadMoreDistance?: number; estimatedRowHeight?: number } = {},
) {
  const controller = new PagedListController(loader, { pageSize: 2 });
  const view = render(
    <AppPagedListView
      controller={controller}
      renderRow={(row) => <div>{row}</div>}
      rowKey={(row) => row}
      emptyMessage="暂无订单"
      {...props}
    />,
  );
  return { controller, scroller: view.container.firstElementChild as HTMLElement };
}

describe('AppPagedListView', () => {
  it('shows the error view for a failed first page, and the rows after a retry', async () => {
    const loader = vi
      .fn<(request: PagedListRequest) => Promise<PagedListPage<string>>>()
      .mockRejectedValueOnce(ApiException.network())
      .mockResolvedValueOnce({ list: ['甲', '乙'], count: 2 });
    const { controller } = mount(loader);
    await act(() => controller.refresh());
    expect(screen.getByText('网络连接失败，请检查网络')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Two rows received of a total of two make `hasMore` false, so the footer has no further page
    // to offer.
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it('shows the empty view once a first page without rows has come back', async () => {
    const { controller } = mount(() => Promise.resolve({ list: [], count: 0 }));
    // Before the first reply `loadedOnce` is false, and an unloaded list must not pass for an
    // empty one.
    expect(screen.queryByText('暂无订单')).toBeNull();
    await act(() => controller.refresh());
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  it('loads the next page when the scroll comes within 200 pixels of the end', async () => {
    const loader = vi.fn((request: PagedListRequest) =>
      Promise.resolve({ list: request.page === 1 ? ['甲', '乙'] : ['丙'], count: 3 }),
    );
    const { controller, scroller } = mount(loader);
    await act(() => controller.refresh());
    expect(screen.getByText('上拉加载')).toBeTruthy();
    // The distance left is scrollHeight − clientHeight − scrollTop. At 150 it is 1000 − 600 − 150
    // = 250, too far from the end; at 201 it is 199, just inside the limit of 200, and page 2 is
    // asked for.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
    scroller.scrollTop = 150;
    await act(async () => fireEvent.scroll(scroller));
    expect(loader).toHaveBeenCalledTimes(1);
    scroller.scrollTop = 201;
    await act(async () => fireEvent.scroll(scroller));
    expect(loader).toHaveBeenLastCalledWith({ page: 2, size: 2, showLoading: false });
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  describe('with the footer row, from the end coming into view', () => {
    afterEach(() => vi.unstubAllGlobals());

    // Installs the fake observers first, then mounts. `endInView` looks up the newest observer at
    // each call, so a report still reaches the right one if the view has replaced its observer in
    // the meantime.
    function mountFooter(loader: (request: PagedListRequest) => Promise<PagedListPage<string>>) {
      const observers = fakeIntersectionObservers();
      const { controller, scroller } = mount(loader, { footerRow: true, loadMoreDistance: 240 });
      const endInView = async (inView: boolean) => {
        await act(async () => observers.at(-1)!.report(inView));
      };
      return { controller, observers, scroller, endInView };
    }

    it('watches the end within the paging distance of the scroller, never reading its height', async () => {
      const heightRead = vi.fn(() => 1000);
      const loader = vi.fn((request: PagedListRequest) =>
        Promise.resolve({ list: request.page === 1 ? ['甲', '乙'] : ['丙'], count: 3 }),
      );
      const { controller, observers, scroller, endInView } = mountFooter(loader);
      // A getter in place of a fixed value records each read. Reading `scrollHeight` can force the
      // browser to lay the page out, which the observer makes needless.
      Object.defineProperty(scroller, 'scrollHeight', { get: heightRead, configurable: true });
      await act(() => controller.refresh());
      expect(observers.at(-1)!.options).toEqual({ root: scroller, rootMargin: '0px 0px 240px 0px' });
      await endInView(false);
      expect(loader).toHaveBeenCalledTimes(1);
      await endInView(true);
      expect(loader).toHaveBeenLastCalledWith({ page: 2, size: 2, showLoading: false });
      expect(screen.getByText('丙')).toBeTruthy();
      expect(screen.getByText('没有更多了')).toBeTruthy();
      // Three rows of three are in, so the end leaving and coming back finds `hasMore` false and
      // the loader stays at two calls.
      await endInView(false);
      await endInView(true);
      expect(loader).toHaveBeenCalledTimes(2);
      expect(heightRead).not.toHaveBeenCalled();
    });

    // Both cases load the same two rows; the count alone decides whether the list is windowed. The
    // wider margin is the paging distance plus three rows of the estimated height: 240 + 3 × 520 =
    // 1800. With the paging distance alone, the end could come into range only after the drawn
    // rows had run out.
    it.each([
      ['a list that draws every row asks within the paging distance', 3, '240px'],
      ['a windowed one also past the rows it can draw ahead: a cut 520 px row and two more', 1000, '1800px'],
    ])('%s', async (_case, count, margin) => {
      const observers = fakeIntersectionObservers();
      const loader = () => Promise.resolve({ list: ['甲', '乙'], count });
      const { controller, scroller } = mount(loader, {
        footerRow: true,
        loadMoreDistance: 240,
        estimatedRowHeight: 520,
      });
      await act(() => controller.refresh());
      expect(observers.at(-1)!.options).toEqual({ root: scroller, rootMargin: `0px 0px ${margin} 0px` });
    });

    it('asks for nothing while the first page or a later page loads', async () => {
      // Each call parks its resolver here, so the test decides when page 1 (`replies[0]`) and page
      // 2 (`replies[1]`) arrive and can report the end while a load is still open.
      const replies: Array<(page: PagedListPage<string>) => void> = [];
      const loader = vi.fn(() => new Promise<PagedListPage<string>>((resolve) => replies.push(resolve)));
      const { controller, endInView } = mountFooter(loader);
      const first = controller.refresh();
      await endInView(true);
      expect(loader).toHaveBeenCalledTimes(1);
      await act(async () => {
        replies[0]!({ list: ['甲', '乙'], count: 6 });
        await first;
      });
      // The end is still in view once the first page is in: the next page is asked for.
      expect(loader).toHaveBeenCalledTimes(2);
      await endInView(true);
      expect(loader).toHaveBeenCalledTimes(2);
      // Four rows of six are in and the end hasn't been reported out of view, so the third request
      // follows without a new report. Its reply is left pending.
      await act(async () => replies[1]!({ list: ['丙', '丁'], count: 6 }));
      expect(loader).toHaveBeenCalledTimes(3);
      expect(screen.getByText('丁')).toBeTruthy();
    });

    it('while the next page loads, its spinner turns without a script touching the page', async () => {
      const replies: Array<(page: PagedListPage<string>) => void> = [];
      const loader = vi.fn(() => new Promise<PagedListPage<string>>((resolve) => replies.push(resolve)));
      const { controller, endInView } = mountFooter(loader);
      const first = controller.refresh();
      await act(async () => {
        replies[0]!({ list: ['甲', '乙'], count: 6 });
        await first;
      });
      // Starts or keeps page 2 loading; its promise stays open, so the spinner is on show for the
      // whole measurement.
      await endInView(true);
      const footer = screen.getByRole('status', { name: '正在加载...' });
      const changes: MutationRecord[] = [];
      const watch = new MutationObserver((records) => changes.push(...records));
      watch.observe(footer, { subtree: true, attributes: true, childList: true, characterData: true });
      // Waits in real time, long enough for several frames: a spinner turned by script would
      // change an attribute or a child in the footer and be recorded, while one turned by the
      // style sheet leaves no mutation. The icon check afterwards makes sure there was a spinner
      // to watch.
      await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
      watch.disconnect();
      expect(changes).toEqual([]);
      expect(footer.querySelector('svg')).toBeTruthy();
    });

    it('after a failed page asks again only once the end has left the view and come back', async () => {
      const loader = vi
        .fn<(request: PagedListRequest) => Promise<PagedListPage<string>>>()
        .mockResolvedValueOnce({ list: ['甲', '乙'], count: 3 })
        .mockRejectedValueOnce(ApiException.network())
        .mockResolvedValueOnce({ list: ['丙'], count: 3 });
      const { controller, endInView } = mountFooter(loader);
      await act(() => controller.refresh());
      await endInView(true);
      expect(loader).toHaveBeenCalledTimes(2);
      // The end stays in view after the failure, so repeated reports must not ask again; otherwise
      // a lost connection would bring one request and one toast after another. The failed load has
      // stepped `page` back, so the later retry asks for page 2 again and not page 3.
      await endInView(true);
      await endInView(true);
      expect(loader).toHaveBeenCalledTimes(2);
      await endInView(false);
      await endInView(true);
      expect(loader).toHaveBeenCalledTimes(3);
      expect(screen.getByText('丙')).toBeTruthy();
    });
  });

  it('with a load-more label pages by its button only, in a named row group, and ends without 没有更多了', async () => {
    const loader = vi.fn((request: PagedListRequest) =>
      Promise.resolve({ list: request.page === 1 ? ['甲', '乙'] : ['丙'], count: 3 }),
    );
    const controller = new PagedListController(loader, { pageSize: 2 });
    const view = render(
      <AppPagedListView
        controller={controller}
        renderRow={(row) => <div role="listitem">{row}</div>}
        rowKey={(row) => row}
        emptyMessage="暂无团期"
        footerRow
        noMoreRow={false}
        loadMoreLabel="加载更多"
        rowGroup={{ role: 'list', label: '团期' }}
      />,
    );
    await act(() => controller.refresh());
    const scroller = view.container.firstElementChild as HTMLElement;
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
    // 1000 − 600 − 400 = 0: the list stands at its very end, and still the scroll loads nothing,
    // since with a label paging is left to the button.
    scroller.scrollTop = 400;
    await act(async () => fireEvent.scroll(scroller));
    expect(loader).toHaveBeenCalledTimes(1);
    // Counting direct children shows that the group holds the two rows and nothing else: a footer
    // or wrapper inside it would sit between the list role and its items.
    expect(screen.getByRole('list', { name: '团期' }).children).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载更多' })));
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '加载更多' })).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});

describe('AppListRows', () => {
  const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

  // The switch to windowing lies at 150 rows. At 149 every row is in the page although the
  // scroller is null; at 150 fewer than all are drawn.
  it.each([
    [149, true],
    [150, false],
  ])('with %i rows puts every row in the page: %s', (count, every) => {
    render(
      <AppListRows
        rows={numbers(count)}
        scroller={() => null}
        renderRow={(row) => <div>{`row ${row}`}</div>}
        rowKey={(row) => row}
        estimatedRowHeight={150}
        rowGap={8}
      />,
    );
    expect(screen.queryAllByText(/^row \d+$/).length === count).toBe(every);
  });

  // Twenty rows alone would be drawn whole; the expected count of 1000 makes the list windowed at
  // once, so it needn't change its way of drawing when later pages carry it past the limit.
  it('windows a list from its first row when it will be long', () => {
    render(
      <AppListRows
        rows={numbers(20)}
        expectedCount={1000}
        scroller={() => null}
        renderRow={(row) => <div>{`row ${row}`}</div>}
        rowKey={(row) => row}
        estimatedRowHeight={150}
        rowGap={8}
      />,
    );
    expect(screen.queryAllByText(/^row \d+$/).length).toBeLessThan(20);
  });

  it('without a scroller draws every row at once, and of an added row that row alone', () => {
    const drawn: number[] = [];
    const renderRow = (row: number) => {
      drawn.push(row);
      return <div>{`row ${row}`}</div>;
    };
    // `renderRow` stays the same function across both renders, while `rows` and `rowKey` are new
    // each time. Rows already drawn have to be kept in spite of that, so the second render adds
    // only 400 to `drawn`.
    const rowsOf = (rows: readonly number[]) => (
      <AppListRows
        rows={rows}
        renderRow={renderRow}
        rowKey={(row) => row}
        estimatedRowHeight={150}
        rowGap={8}
      />
    );
    const view = render(rowsOf(numbers(400)));
    expect(screen.getAllByText(/^row \d+$/)).toHaveLength(400);
    // Forgets the first 400 draws, so that the final check sees those of the second render alone.
    drawn.length = 0;
    view.rerender(rowsOf(numbers(401)));
    expect(screen.getAllByText(/^row \d+$/)).toHaveLength(401);
    expect(drawn).toEqual([400]);
  });

  it('redraws a row when what it read while drawn changes', () => {
    // The set changes without the list being rendered again by its parent: the row has to observe
    // what `renderRow` reads, here `selected.has(1)`, by itself.
    const selected = observable.set<number>();
    render(
      <AppListRows
        rows={numbers(3)}
        scroller={() => null}
        renderRow={(row) => <div>{`row ${row}${selected.has(row) ? ' ✓' : ''}`}</div>}
        rowKey={(row) => row}
        estimatedRowHeight={150}
        rowGap={8}
      />,
    );
    act(() => {
      runInAction(() => selected.add(1));
    });
    expect(screen.getByText('row 1 ✓')).toBeTruthy();
  });
});

describe('windowed rows', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A ResizeObserver the test answers: `report` delivers the sizes the browser would have laid out. */
  function fakeResizeObservers() {
    // Holds every observer the page creates, in order of creation, with the elements it watches at
    // the moment.
    const observers: Array<{ callback: ResizeObserverCallback; observed: Set<Element> }> = [];
    class Fake {
      readonly observed = new Set<Element>();
      constructor(readonly callback: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(element: Element) {
        this.observed.add(element);
      }
      unobserve(element: Element) {
        this.observed.delete(element);
      }
      disconnect() {
        this.observed.clear();
      }
    }
    vi.stubGlobal('ResizeObserver', Fake);
    // More than one observer may exist, for instance one for the scroller. The rows' own is the
    // one watching an element with `data-index`, so it is found only after rows have mounted.
    const rowsObserver = () =>
      observers.find((o) => [...o.observed].some((e) => e.hasAttribute('data-index')))!;
    const report = (sizes: ReadonlyMap<Element, number>) => {
      // Calls the callback directly with the given border-box heights. Elements missing from the
      // map go unreported, so their rows keep the height they had. `act` flushes the renders the
      // report sets off before the test goes on.
      const observer = rowsObserver();
      const entries = [...sizes].map(([target, blockSize]) => ({
        target,
        borderBoxSize: [{ blockSize, inlineSize: 390 }],
      }));
      act(() => observer.callback(entries as unknown as ResizeObserverEntry[], observer as never));
    };
    return { report };
  }

  /** 200 windowed rows of 100 px estimated, 10 px apart, in an 844 px scroller; gives the scroller. */
  function mountRows(around: (rows: ReactNode) => ReactNode = (rows) => rows): HTMLElement {
    // The scroller is a bare element beside the rendered tree, not a parent of the rows; the list
    // reaches it only through its `scroller` function. The library's cleanup doesn't know it, so
    // each test removes it. `around` lets a test wrap the rows, as in a `Profiler` that counts
    // commits.
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 844 });
    document.body.append(scroller);
    render(
      around(
        <AppListRows
          rows={Array.from({ length: 200 }, (_, index) => index)}
          scroller={() => scroller}
          renderRow={(row) => <div>{`row ${row}`}</div>}
          rowKey={(row) => row}
          estimatedRowHeight={100}
          rowGap={10}
        />,
      ),
    );
    return scroller;
  }

  // Rows start 110 px apart (100 estimated and a gap of 10), so row 13 starts at 1,430 px and is
  // on the screen at the end of the scroll. A timer set anew on every event would give sixty
  // calls; the limit of five leaves room for a few others.
  it('set a timer for the end of a steady scroll once, not on every scroll event', () => {
    const scroller = mountRows();
    const timers = vi.spyOn(window, 'setTimeout');
    // Sixty frames of 24 px: a second of a steady scroll.
    for (let frame = 1; frame <= 60; frame += 1) {
      scroller.scrollTop = frame * 24;
      act(() => void fireEvent.scroll(scroller));
    }
    expect(timers.mock.calls.length).toBeLessThanOrEqual(5);
    // The rows still follow the scroll: 1,440 px down, row 13 is on the screen.
    expect(document.querySelector('[data-index="13"]')).not.toBeNull();
    timers.mockRestore();
    scroller.remove();
  });

  it("take their heights from the browser's reports, never reading a row as it mounts", () => {
    const { report } = fakeResizeObservers();
    const heightReads = vi.fn();
    // The original getter is kept and called through, so other elements still answer as before;
    // reads on elements with `data-index` are counted.
    const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.hasAttribute('data-index')) heightReads();
      return offsetHeight.get!.call(this) as number;
    });
    const scroller = mountRows();
    const rowAt = (index: number) => document.querySelector<HTMLElement>(`[data-index="${index}"]`)!;
    const top = (index: number) => rowAt(index).style.transform;
    // Two rows of the estimated 100 px and two gaps: 2 × (100 + 10) = 220.
    expect(top(2)).toBe('translateY(220px)');
    report(
      new Map([
        [rowAt(0), 300],
        [rowAt(1), 40],
      ]),
    );
    // Row 1 starts at 300 + 10 = 310, row 2 at 310 + 40 + 10 = 360, and row 3 at 360 + 100 + 10 =
    // 470, with row 2 still at its estimate.
    expect([top(1), top(2), top(3)]).toEqual(['translateY(310px)', 'translateY(360px)', 'translateY(470px)']);
    expect(heightReads).not.toHaveBeenCalled();
    scroller.remove();
  });

  it('assume the rows not yet drawn as tall as the first ones reported, so that a row measuring so moves nothing', async () => {
    const { report } = fakeResizeObservers();
    const commits = vi.fn();
    const scroller = mountRows((rows) => (
      <Profiler id="rows" onRender={commits}>
        {rows}
      </Profiler>
    ));
    const drawn = () => [...document.querySelectorAll<HTMLElement>('[data-index]')];
    const tallAsMeasured = (rows: HTMLElement[]) => new Map(rows.map((row) => [row, 113] as const));
    report(tallAsMeasured(drawn()));
    // An empty async `act` lets work left over from the report finish, so the height assumed for
    // undrawn rows has been taken over before the total is read.
    await act(async () => {});
    // 200 rows of 113 px, 10 px apart: the rows never drawn are counted at the height the drawn ones had.
    expect(document.querySelector<HTMLElement>('[data-rows]')!.style.height).toBe('24590px');
    scroller.scrollTop = 1500;
    act(() => void fireEvent.scroll(scroller));
    // The first window ended at row 11: rows 0 to 7 fill 844 px and four more are drawn ahead. A
    // higher index therefore marks a row that entered with the scroll and hasn't been reported
    // yet.
    const entering = drawn().filter((row) => Number(row.dataset.index) > 11);
    expect(entering.length).toBeGreaterThan(0);
    // Drops the commits of the scroll itself. A report equal to the assumed 113 px must then cause
    // none, because any commit here would mean rows moving or rendering for nothing.
    commits.mockClear();
    report(tallAsMeasured(entering));
    expect(commits).not.toHaveBeenCalled();
    scroller.remove();
  });

  // In the first case row 0 is 300 px and the others 113, so one odd row doesn't hide the common
  // height. In the second the heights run 60, 80, 100 and so on, no two alike, and the given
  // estimate of 100 is kept.
  it.each([
    ['alike rows: most of them 113 px', (index: number) => (index === 0 ? 300 : 113), 113],
    ['rows of differing heights: the estimate stays', (index: number) => 60 + index * 20, 100],
  ])(
    'assume the rows not yet drawn at the height of the first reported, only when alike: %s',
    async (_case, heightOf, assumed) => {
      const { report } = fakeResizeObservers();
      const scroller = mountRows();
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-index]')];
      report(new Map(drawn.map((row) => [row, heightOf(Number(row.dataset.index))] as const)));
      await act(async () => {});
      const measured = drawn.reduce((sum, row) => sum + heightOf(Number(row.dataset.index)), 0);
      // Reported heights, the assumed height for the rest, and 199 gaps. With twelve rows drawn in
      // the first case: 300 + 11 × 113 = 1543, then 188 × 113 = 21244, then 1990, which gives
      // 24777 px.
      const total = measured + (200 - drawn.length) * assumed + 199 * 10;
      expect(document.querySelector<HTMLElement>('[data-rows]')!.style.height).toBe(`${total}px`);
      scroller.remove();
    },
  );

  it('stand where the latest measures put them at every commit, also before the deferred rows are drawn', () => {
    const { report } = fakeResizeObservers();
    const rowAt = (index: number) => document.querySelector<HTMLElement>(`[data-index="${index}"]`);
    // Takes row 2's position at every commit, not just the last, so a commit that still used the
    // old measures would show up as a second value in the set.
    const placed: string[] = [];
    const scroller = mountRows((rows) => (
      <Profiler id="rows" onRender={() => placed.push(rowAt(2)?.style.transform ?? '')}>
        {rows}
      </Profiler>
    ));
    placed.length = 0;
    report(new Map([[rowAt(0)!, 300]]));
    expect(placed.length).toBeGreaterThan(0);
    // Row 0 at 300 and row 1 at its estimated 100, each followed by a gap of 10, put row 2 at 420.
    expect(new Set(placed)).toEqual(new Set(['translateY(420px)']));
    scroller.remove();
  });
  // At 100 px the screen ends at 944, inside row 8, and four rows ahead make 12; the first commit
  // still has the old rows up to 11. At 3,000 px row 27 is the first on the screen, and the window
  // ends at 3,844, past row 34's end at 3,840, so row 35 counts too. Four more on both sides give
  // 23 to 39.
  it.each([
    [
      'a short scroll, within the rows drawn ahead, moves them and draws the next ones after',
      100,
      [0, 11],
      [0, 12],
    ],
    [
      'a long one, past every row drawn, draws the rows on the screen at once and the ones ahead after',
      3000,
      [27, 35],
      [23, 39],
    ],
  ])('%s', (_case, scrollTop, firstCommit, lastCommit) => {
    // The fake stays silent: without reported sizes the rows keep the estimated 100 px on which
    // the expected ranges rest.
    fakeResizeObservers();
    const commits: number[][] = [];
    const drawnRange = () => {
      const indices = [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) =>
        Number(row.dataset.index),
      );
      return [Math.min(...indices), Math.max(...indices)];
    };
    const scroller = mountRows((rows) => (
      <Profiler id="rows" onRender={() => commits.push(drawnRange())}>
        {rows}
      </Profiler>
    ));
    commits.length = 0;
    scroller.scrollTop = scrollTop;
    act(() => void fireEvent.scroll(scroller));
    // The first commit is the scroll's own; the rows it leaves for later come in the last one.
    expect([commits[0], commits.at(-1)]).toEqual([firstCommit, lastCommit]);
    scroller.remove();
  });
});

describe("windowed rows on a parent's scroller", () => {
  function Scrolled({ count }: { count: number }) {
    const element = useRef<HTMLDivElement | null>(null);
    // React sets a parent's ref after its children's layout effects have run, so this gives null
    // when the rows first ask for their scroller. The list has to look again afterwards, or its
    // window would have no height to fill.
    const scroller = useCallback(() => element.current, []);
    return (
      <div ref={element}>
        <AppListRows
          rows={Array.from({ length: count }, (_, index) => index)}
          scroller={scroller}
          renderRow={(row) => <div>{`row ${row}`}</div>}
          rowKey={(row) => row}
          estimatedRowHeight={100}
          rowGap={0}
        />
      </div>
    );
  }

  it('fill the window when the scroller comes into the page with them', async () => {
    // The scroller is created by the render itself, so its height can't be set on it beforehand;
    // the prototype answers for every element.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    render(<Scrolled count={400} />);
    await act(async () => {});
    const drawn = screen.getAllByText(/^row \d+$/).map((row) => row.textContent);
    // At 100 px without gaps, nine rows reach into 844 px and four are drawn ahead, about thirteen
    // in all. The bounds accept that, but neither an unfilled window nor the whole list of 400.
    expect(drawn.length).toBeGreaterThan(8);
    expect(drawn.length).toBeLessThan(20);
    expect(drawn[0]).toBe('row 0');
  });
});

describe('an arriving page', () => {
  const pages: Record<number, string[]> = {
    1: Array.from({ length: 10 }, (_, index) => `甲${index}`),
    2: Array.from({ length: 10 }, (_, index) => `乙${index}`),
  };

  function mountCounting(rowClassName?: string, total = 20) {
    // Counts the draws of each row by its text, so a row drawn a second time shows as 2. A page
    // past the second comes back empty, whatever total is claimed.
    const drawn = new Map<string, number>();
    const loader = vi.fn((request: PagedListRequest) =>
      Promise.resolve({ list: pages[request.page] ?? [], count: total }),
    );
    const controller = new PagedListController(loader, { pageSize: 10 });
    const renderRow = (row: string) => {
      drawn.set(row, (drawn.get(row) ?? 0) + 1);
      return <div role="listitem">{row}</div>;
    };
    const view = render(
      <AppPagedListView
        controller={controller}
        renderRow={renderRow}
        rowKey={(row) => row}
        emptyMessage="暂无订单"
        footerRow
        rowGroup={{ role: 'list', label: '订单' }}
        {...(rowClassName ? { rowClassName } : {})}
      />,
    );
    return { controller, drawn, loader, scroller: view.container.firstElementChild as HTMLElement };
  }

  it.each([['without'], ['with']])(
    'draws only its own rows, %s an element around each row',
    async (around) => {
      const { controller, drawn } = mountCounting(around === 'with' ? 'slot' : undefined);
      await act(() => controller.refresh());
      expect([...drawn.values()]).toEqual(Array(10).fill(1));
      await act(() => controller.loadMore());
      // The rows of a later page join over several frames, so the last one has to be waited for.
      // By then the ten rows of the first page must still stand at one draw each.
      expect(await screen.findByText('乙9')).toBeTruthy();
      expect(Object.fromEntries(drawn)).toEqual(
        Object.fromEntries([...pages[1]!, ...pages[2]!].map((row) => [row, 1])),
      );
    },
  );

  it('with the end still in view asks for the next page only once the rows that came are all in', async () => {
    const observers = fakeIntersectionObservers();
    // Frames are queued and run by hand, one per step. `push` returns the new length, which serves
    // as a nonzero frame handle.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { controller, loader } = mountCounting(undefined, 30);
    await act(() => controller.refresh());
    await act(async () => observers.at(-1)!.report(true));
    expect(loader).toHaveBeenCalledTimes(2);
    // After each frame: the pages asked for, the rows in the list.
    const calls = [];
    while (frames.length > 0) {
      await act(async () => frames.shift()!(performance.now()));
      calls.push([loader.mock.calls.length, screen.getAllByRole('listitem').length]);
    }
    // Page 2 is already in the controller, with 20 of 30 rows received and nothing loading; it is
    // the view that holds the next request back until its own rows are drawn. The third page is
    // empty, so the controller lowers the total to the 20 received and the requests end there.
    expect(calls).toEqual([
      [2, 14],
      [2, 18],
      [3, 20],
    ]);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** The rows drawn after the page came and after each frame, with the footer's spinner on till the last. */
  const joining = (...drawn: number[]) => drawn.map((count, frame) => [count, frame < drawn.length - 1]);
  // A total of 20 keeps the list whole and lets in four rows a frame, the last two together. A
  // total of 200 makes it windowed, with one row a frame inside a 10,000 px window. In an 844 px
  // window the number drawn stays at ten, and a single frame finishes the page.
  it.each([
    ['drawn whole', 20, 10_000, joining(10, 14, 18, 20)],
    ['windowed, one a frame in the window', 200, 10_000, joining(10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20)],
    ['windowed, the rest at once past the window', 200, 844, joining(10, 10)],
  ])(
    'joins the list a few rows per frame, %s, with the spinner until they are in; a first page shows at once',
    async (_mode, total, height, expected) => {
      // Keyed by handle, so cancelling a frame really removes it. A cancelled callback run by the
      // loop would add a count no browser would show.
      const frames = new Map<number, FrameRequestCallback>();
      let lastFrame = 0;
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.set(++lastFrame, callback);
        return lastFrame;
      });
      vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
      const { controller, scroller } = mountCounting(undefined, total);
      Object.defineProperty(scroller, 'clientHeight', { value: height });
      const shown = () => screen.getAllByRole('listitem').map((item) => item.textContent);
      const spinning = () => screen.queryByRole('status', { name: '正在加载...' }) !== null;
      await act(() => controller.refresh());
      expect(shown()).toEqual(pages[1]);
      await act(() => controller.loadMore());
      const counts = [[shown().length, spinning()]];
      // Takes the oldest frame afresh on each turn, because running one may request another. It is
      // deleted before it runs, and the loop ends when no frame is left waiting.
      for (let next = frames.entries().next(); !next.done; next = frames.entries().next()) {
        frames.delete(next.value[0]);
        act(() => next.value[1](performance.now()));
        counts.push([shown().length, spinning()]);
      }
      expect(counts).toEqual(expected);
      // The short window leaves part of the rows undrawn, so the full order can be compared only
      // in the tall one.
      if (height > 1000) expect(shown()).toEqual([...pages[1]!, ...pages[2]!]);
      // No frame is run after this refresh: a first page replaces the rows at once instead of
      // joining a few at a time.
      await act(() => controller.refresh());
      expect(shown()).toEqual(pages[1]);
      vi.restoreAllMocks();
    },
  );
});

// The expected counts fit a reach of 1,000 px divided by the row height, rounded up and held to
// four at most: 1000 / 420 gives 3, 1000 / 520 gives 2, 1000 / 1400 gives 1, and 100 px would give
// ten but stops at four. `NaN` has its own case because it passes through rounding and `Math.min`
// unchanged, which would leave the list without a usable row count.
describe('rowsAhead', () => {
  it.each([
    ['short rows draw four ahead', 100, 4],
    ['rows a quarter of the reach still four', 250, 4],
    ['money-item cards three', 420, 3],
    ['period cards two', 520, 2],
    ['a row taller than the reach one', 1400, 1],
    ['a height not known yet four', 0, 4],
    ['nor a height that is not a number', Number.NaN, 4],
  ])('%s', (_case, height, expected) => {
    expect(rowsAhead(height)).toBe(expected);
  });
});
