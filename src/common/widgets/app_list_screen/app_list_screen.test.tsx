/*
 * Drives the list screen through its app bar, its loading states and its selection mode. Each test
 * mounts the screen with a real list controller and real models, then acts through clicks or
 * controller calls and reads the result from the document and the models. Nothing is loaded on
 * mounting, so a test that needs rows calls `refresh` itself. The signed-in user and the toast
 * presenter are shared by the whole module and are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../net/api_exception';
import { PagedListController, type PagedListRequest } from './paged_list_controller';
import { PermissionUtil } from '../../utils/permission_util';
import { antdOverlayPresenter, ToastUtil } from '../../utils/toast_util';
import { AppListScreen, type AppListScreenProps } from './app_list_screen';
import { ListSearchModel } from './list_search_model';
import { ListSelectionModel } from './list_selection_model';
import { AppIcons } from '../app_icons/app_icons';
import { ListScreenIcons } from './list_screen_icons';

// A silent presenter keeps toasts and loading overlays out of the document the tests query.
beforeEach(() => ToastUtil.setPresenter({ showToast: () => {}, showLoading: () => {}, dismiss: () => {} }));
afterEach(() => {
  cleanup();
  PermissionUtil.setCurrentUserSource(null);
  ToastUtil.setPresenter(antdOverlayPresenter);
});

/**
 * Mounts the screen with a page size of 2 and hands back what the tests steer. `extra` is spread
 * last, so a prop given there replaces the default as a whole: a test that passes its own `search`
 * must keep its own model, because the returned one is then not on the screen.
 */
function mount(
  loader: (request: PagedListRequest) => Promise<{ list: string[]; count: number }>,
  extra: Partial<AppListScreenProps<string>> = {},
) {
  const list = new PagedListController<string>(loader, { pageSize: 2 });
  const search = new ListSearchModel();
  const onSearch = vi.fn();
  const onRetry = vi.fn(() => void list.refresh());
  render(
    <AppListScreen
      title="供应商管理"
      list={list}
      renderRow={(row) => <article>{row}</article>}
      rowKey={(row) => row}
      emptyMessage="暂无数据"
      onRetry={onRetry}
      onRefresh={() => list.refresh({ showLoading: false })}
      search={{ model: search, hint: '供应商名称/拼音/地址', onSearch }}
      {...extra}
    />,
  );
  return { list, search, onSearch, onRetry };
}

/**
 * Three rows over two pages: page 1 brings 2 of 3, so more remain, and page 2 brings the last one.
 */
const rows = (request: PagedListRequest) =>
  Promise.resolve({ list: request.page === 1 ? ['甲', '乙'] : ['丙'], count: 3 });

describe('AppListScreen', () => {
  // The text is typed with a space on either side, and the model ends up holding it trimmed.
  // Closing the field changes `expanded` but leaves the keyword in force.
  it('opens the search field in the title, closes it with the close icon and keeps the keyword', async () => {
    const { search, onSearch } = mount(rows);
    expect(screen.getByText('供应商管理')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '供应商名称/拼音/地址' }));
    const field = screen.getByRole('textbox', { name: '供应商名称/拼音/地址' });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: ' 西湖 ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('img', { name: '收起搜索' }));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect([search.keyword, search.expanded]).toEqual(['西湖', false]);
    // The icon is drawn filled while the field holds text.
    const { container: filled } = render(<ListScreenIcons.searchFilled />);
    // The icon is hidden from assistive technology and has no name to query, so it is recognised
    // by sharing its class with a filled icon rendered on its own.
    expect(
      screen.getByRole('button', { name: '供应商名称/拼音/地址' }).querySelector('[aria-hidden="true"]')!
        .className,
    ).toBe(filled.firstElementChild!.className);
  });

  it('closes the search with 确定 in a picker, then searches', () => {
    const onSearch = vi.fn();
    const search = new ListSearchModel();
    // Replaces the whole default `search`, hence the model and the spy made in this test.
    mount(rows, { search: { model: search, hint: '搜索', onSearch, closeWith: 'confirm' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByRole('img', { name: '返回' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect([search.expanded, onSearch.mock.calls.length]).toEqual([false, 1]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the filter badge only while a filter is in force (%s)', (active, badges) => {
    mount(rows, { filter: { active, onOpen: () => {} } });
    expect(screen.queryAllByTestId('filter-badge')).toHaveLength(badges);
    // The state is also exposed as `aria-pressed`, since the badge is found by test id and not by
    // a role or name.
    expect(screen.getByRole('button', { name: '筛选' }).getAttribute('aria-pressed')).toBe(String(active));
  });

  // The first user holds the list code but not the insert code, and is not the owner, so the roles
  // alone decide. The screen is unmounted before the user changes, so the second mount starts from
  // a fresh render.
  it('shows the add button only to members who pass its code', () => {
    PermissionUtil.setCurrentUserSource({
      userInfo: { roles: ['user/travel_partner/list'], isOrgOwner: false },
    });
    const add = { label: '添加供应商', permission: 'user/travel_partner/insert', onAdd: vi.fn() };
    mount(rows, { add });
    expect(screen.queryByRole('button', { name: '添加供应商' })).toBeNull();
    cleanup();
    PermissionUtil.setCurrentUserSource({
      userInfo: { roles: ['user/travel_partner/insert'], isOrgOwner: false },
    });
    mount(rows, { add });
    fireEvent.click(screen.getByRole('button', { name: '添加供应商' }));
    expect(add.onAdd).toHaveBeenCalled();
  });

  // Each request parks its resolver in `release`, which lets the test look at the screen while a
  // page is still under way. `release` belongs to the latest request, so it must be called after
  // the load has started.
  it('shows a spinner, then the rows with the footer row, and 没有更多了 once every row is in', async () => {
    let release: () => void = () => {};
    const { list } = mount(
      (request) =>
        new Promise((resolve) => {
          release = () => resolve({ list: request.page === 1 ? ['甲', '乙'] : ['丙'], count: 3 });
        }),
    );
    let first: Promise<boolean> = Promise.resolve(true);
    // The promise is kept and not awaited here; waiting for it would hang, as nothing has released
    // the request yet.
    act(() => {
      first = list.refresh();
    });
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // Awaiting the load inside `act` lets the state updates that follow the response reach the
    // document before the checks.
    await act(async () => {
      release();
      await first;
    });
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // 2 of 3 rows are in, so the end of the list is not announced yet; the second page brings the
    // count to 3.
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
    let more: Promise<boolean> = Promise.resolve(true);
    act(() => {
      more = list.loadMore();
    });
    await act(async () => {
      release();
      await more;
    });
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a list in one request: a spinner, then its rows without a footer row; redrawn rows replace them', async () => {
    let release: () => void = () => {};
    const { list } = mount(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ list: ['甲', '乙'], count: 2 });
        }),
      { paged: false },
    );
    let first: Promise<boolean> = Promise.resolve(true);
    act(() => {
      // Even with `showLoading: false` the spinner appears, as there are no rows to show yet.
      first = list.refresh({ showLoading: false });
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => {
      release();
      await first;
    });
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryByText('没有更多了')).toBeNull();
    // One row now stands against the count of 2 from the request, yet `hasMore` must stay false,
    // or the list would ask for a page that a single request cannot have.
    act(() => list.redraw(['甲']));
    expect(screen.getAllByRole('article').map((row) => row.textContent)).toEqual(['甲']);
    expect(list.hasMore).toBe(false);
  });

  // The loader fails once and then answers with an empty list, so the retry has to replace the
  // error view with the empty message.
  it('shows the error view of a failed first page with the screen’s retry', async () => {
    const loader = vi
      .fn<(request: PagedListRequest) => Promise<{ list: string[]; count: number }>>()
      .mockRejectedValueOnce(ApiException.business(500, ''))
      .mockResolvedValueOnce({ list: [], count: 0 });
    const { list, onRetry } = mount(loader);
    // Awaited without a catch: a failed load must settle normally and show itself through the
    // list's state, or this line would throw.
    await act(() => list.refresh());
    expect(screen.getByRole('alert').textContent).toContain('加载失败');
    // `onRetry` does not wait for the refresh it starts, so an async `act` is needed to let the
    // second answer arrive.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  describe('selection mode', () => {
    // Sets the user before mounting, because the roles decide whether the checklist action is
    // drawn. The filter is passed as well, so that its absence during the mode means something.
    function mountSelecting(roles: string[]) {
      PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
      const model = new ListSelectionModel();
      const check = vi.fn();
      const uncheck = vi.fn();
      const onOpenFilter = vi.fn();
      mount(rows, {
        filter: { active: false, onOpen: onOpenFilter },
        selection: {
          model,
          title: '批量操作',
          permission: 'user/doc/check',
          actions: [
            { label: '入账', color: '#52C41A', icon: AppIcons.check, onPress: check },
            { label: '反入账', color: '#FAAD14', icon: AppIcons.close, onPress: uncheck },
          ],
        },
      });
      return { model, check, uncheck };
    }

    it('is the third app-bar mode: close icon, its title, no search or filter, the batch bar', () => {
      const { model, check } = mountSelecting(['user/doc/check']);
      expect(screen.queryByRole('button', { name: '入账' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '批量操作' }));
      expect(screen.getByRole('button', { name: '批量操作' }).getAttribute('aria-pressed')).toBe('true');
      expect(screen.queryByRole('button', { name: '供应商名称/拼音/地址' })).toBeNull();
      expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
      expect(screen.queryByText('供应商管理')).toBeNull();
      // Both batch buttons wait for a selection.
      const batch = () =>
        ['入账', '反入账'].map((name) => screen.getByRole<HTMLButtonElement>('button', { name }));
      expect(batch().map((button) => button.disabled)).toEqual([true, true]);
      // The model is changed from outside the components, so `act` is needed for the buttons to
      // redraw; `void` drops the result of `toggle`, leaving the callback without a return value.
      act(() => void model.toggle('甲'));
      expect(batch().map((button) => button.disabled)).toEqual([false, false]);
      fireEvent.click(batch()[0]!);
      expect(check).toHaveBeenCalledTimes(1);
      // The close icon leaves the mode and empties the selection.
      fireEvent.click(screen.getByRole('img', { name: '取消' }));
      // Leaving must clear the ids too, or a later batch could act on rows picked in an earlier
      // round.
      expect([model.active, model.ids]).toEqual([false, []]);
      expect(screen.getByText('供应商管理')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '入账' })).toBeNull();
    });

    // Two separate conditions: the first mount lacks the code, the second has it but opens the
    // search. The first screen is removed in between so that it cannot answer the second query.
    it('hides the checklist action from members without its code and while the search is open', () => {
      mountSelecting([]);
      expect(screen.queryByRole('button', { name: '批量操作' })).toBeNull();
      cleanup();
      mountSelecting(['user/doc/check']);
      fireEvent.click(screen.getByRole('button', { name: '供应商名称/拼音/地址' }));
      expect(screen.queryByRole('button', { name: '批量操作' })).toBeNull();
    });
  });
});
