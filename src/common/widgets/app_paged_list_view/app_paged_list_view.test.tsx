import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../net/api_exception';
import {
  PagedListController,
  type PagedListPage,
  type PagedListRequest,
} from '../app_list_screen/paged_list_controller';
import { antdOverlayPresenter, ToastUtil } from '../../utils/toast_util';
import { AppListRows, AppPagedListView } from './app_paged_list_view';

beforeEach(() => ToastUtil.setPresenter({ showToast: () => {}, showLoading: () => {}, dismiss: () => {} }));
afterEach(() => {
  cleanup();
  ToastUtil.setPresenter(antdOverlayPresenter);
});

function mount(loader: (request: PagedListRequest) => Promise<PagedListPage<string>>) {
  const controller = new PagedListController(loader, { pageSize: 2 });
  const view = render(
    <AppPagedListView
      controller={controller}
      renderRow={(row) => <div>{row}</div>}
      rowKey={(row) => row}
      emptyMessage="暂无订单"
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
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it('shows the empty view once a first page without rows has come back', async () => {
    const { controller } = mount(() => Promise.resolve({ list: [], count: 0 }));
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

  it('after a failed page asks again only once the scroll has left the end and come back', async () => {
    const loader = vi
      .fn<(request: PagedListRequest) => Promise<PagedListPage<string>>>()
      .mockResolvedValueOnce({ list: ['甲', '乙'], count: 3 })
      .mockRejectedValueOnce(ApiException.network())
      .mockResolvedValueOnce({ list: ['丙'], count: 3 });
    const controller = new PagedListController(loader, { pageSize: 2 });
    const view = render(
      <AppPagedListView
        controller={controller}
        renderRow={(row) => <div>{row}</div>}
        rowKey={(row) => row}
        emptyMessage="暂无订单"
        footerRow
      />,
    );
    await act(() => controller.refresh());
    const scroller = view.container.firstElementChild as HTMLElement;
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      await act(async () => fireEvent.scroll(scroller));
    };
    await scrollTo(350);
    expect(loader).toHaveBeenCalledTimes(2);
    await scrollTo(390);
    await scrollTo(400);
    expect(loader).toHaveBeenCalledTimes(2);
    await scrollTo(100);
    await scrollTo(400);
    expect(loader).toHaveBeenCalledTimes(3);
    expect(screen.getByText('丙')).toBeTruthy();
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
    scroller.scrollTop = 400;
    await act(async () => fireEvent.scroll(scroller));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('list', { name: '团期' }).children).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载更多' })));
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '加载更多' })).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});

describe('AppListRows', () => {
  const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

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

  it('redraws a row when what it read while drawn changes', () => {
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

describe('an arriving page', () => {
  const pages: Record<number, string[]> = {
    1: Array.from({ length: 10 }, (_, index) => `甲${index}`),
    2: Array.from({ length: 10 }, (_, index) => `乙${index}`),
  };

  function mountCounting(rowClassName?: string) {
    const drawn = new Map<string, number>();
    const controller = new PagedListController(
      (request: PagedListRequest) => Promise.resolve({ list: pages[request.page] ?? [], count: 20 }),
      { pageSize: 10 },
    );
    const renderRow = (row: string) => {
      drawn.set(row, (drawn.get(row) ?? 0) + 1);
      return <div role="listitem">{row}</div>;
    };
    render(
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
    return { controller, drawn };
  }

  it.each([['without'], ['with']])(
    'draws only its own rows, %s an element around each row',
    async (around) => {
      const { controller, drawn } = mountCounting(around === 'with' ? 'slot' : undefined);
      await act(() => controller.refresh());
      expect([...drawn.values()]).toEqual(Array(10).fill(1));
      await act(() => controller.loadMore());
      expect(await screen.findByText('乙9')).toBeTruthy();
      expect(Object.fromEntries(drawn)).toEqual(
        Object.fromEntries([...pages[1]!, ...pages[2]!].map((row) => [row, 1])),
      );
    },
  );

  it('joins the page a few rows per frame, while a first page shows at once', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { controller } = mountCounting();
    const shown = () => screen.getAllByRole('listitem').map((item) => item.textContent);
    await act(() => controller.refresh());
    expect(shown()).toEqual(pages[1]);
    await act(() => controller.loadMore());
    const counts = [shown().length];
    while (frames.length > 0) {
      act(() => frames.shift()!(performance.now()));
      counts.push(shown().length);
    }
    expect(counts).toEqual([10, 14, 18, 20]);
    expect(shown()).toEqual([...pages[1]!, ...pages[2]!]);
    await act(() => controller.refresh());
    expect(shown()).toEqual(pages[1]);
    vi.restoreAllMocks();
  });
});
