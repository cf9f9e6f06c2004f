/*
 * Runs the form screen, the form state's `remove`, `run` and `busyWhile`, and the department field
 * against a mounted sheet host, so dialogs and sheets open and are answered by taps. The toast
 * presenter and the current user source are global: they are set before use and reset after each
 * test. Toasts are collected as "kind:message" strings, which lets a test compare the whole list.
 * Several tests keep a promise's resolver in a variable, to look at the state while the work is
 * still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigatorView, RouteContext, UncheckedNavigator } from '../../../platform/navigation';
import { ApiException } from '../../net/api_exception';
import { OrganizationDepartmentOption } from '../../utils/department_tree_util';
import { PermissionUtil, type PermissionSubject } from '../../utils/permission_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppFormItem } from '../app_form/app_form_item';
import { AppFormState } from '../app_form/app_form_state';
import { mountSheetHost, resetSheetHost, sheetIsOpen } from '../biz_bottom_sheet_shell/sheet_test_harness';
import { AppConfirmDialog } from './app_confirm_dialog';
import { AppDepartmentChoice } from './app_department_choice';
import { AppDepartmentField } from './app_department_field';
import { AppLeaveGuard } from './app_leave_guard';
import { AppFormScreen } from './app_form_screen';

/**
 * The observable user that `mountScreen` gives to PermissionUtil; `roles` holds the codes, such as
 * 'x/update', that the buttons ask for.
 */
class Holder {
  userInfo: PermissionSubject | null = null;
  constructor(roles: string[]) {
    this.userInfo = { roles, isOrgOwner: false };
    makeAutoObservable(this);
  }
}

const DEPARTMENTS = [
  new OrganizationDepartmentOption('0', '全部', 0),
  new OrganizationDepartmentOption('11', '销售部', 1),
];
let toasts: string[];

// A new list for each test, so an expected `[]` means that this test toasted nothing.
beforeEach(() => {
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => {
  resetSheetHost();
  PermissionUtil.setCurrentUserSource(null);
  ToastUtil.resetForTest();
});

/**
 * Sets the user before rendering, since the buttons' visibility depends on its codes. Pass `form`
 * to change its state from the test afterwards.
 */
function mountScreen(roles: string[], form = new AppFormState({})) {
  PermissionUtil.setCurrentUserSource(new Holder(roles));
  const onSave = vi.fn();
  const onDelete = vi.fn();
  const host = mountSheetHost();
  // The screen is rendered inside the route context of the current page, which is read after
  // `mountSheetHost` has run; the `!` relies on that order.
  host.rerender(
    <RouteContext.Provider value={UncheckedNavigator.currentPage!}>
      <AppFormScreen
        title="编辑地区"
        form={form}
        leaveGuard={new AppLeaveGuard({ hasChanges: () => false })}
        save={{ label: '保存', permission: 'x/update', onPress: onSave }}
        remove={{ label: '删除', permission: 'x/delete', onPress: onDelete }}
      >
        <AppFormItem label="状态" required error="请选择状态">
          <span>选项</span>
        </AppFormItem>
      </AppFormScreen>
    </RouteContext.Provider>,
  );
  return { onSave, onDelete, form };
}

describe('AppFormScreen', () => {
  it('shows each button only with its code, and the error under its field', () => {
    mountScreen(['x/update']);
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.getByText('编辑地区')).toBeTruthy();
    const error = screen.getByRole('alert');
    expect(error.textContent).toBe('请选择状态');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the error comes
    // after the field in the document.
    expect(
      screen.getByText('选项').compareDocumentPosition(error) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('while the form is busy both buttons are disabled', () => {
    const form = new AppFormState({});
    const { onSave } = mountScreen(['x/update', 'x/delete'], form);
    // The flag changes inside `act`, so the observer's new render is in the DOM before the buttons
    // are read.
    act(() => {
      form.busy = true;
    });
    const buttons = ['保存', '删除'].map((name) => screen.getByRole<HTMLButtonElement>('button', { name }));
    expect(buttons.map((b) => b.disabled)).toEqual([true, true]);
    fireEvent.click(buttons[0]!);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('AppFormState.remove with AppConfirmDialog', () => {
  // Each row: the button tapped, how many deletions run, and the toasts expected.
  it.each([
    ['取消', 0, []],
    ['确定', 1, ['success:删除成功']],
  ])('%s: deletions %d', async (answer, deletions, shown) => {
    const host = mountSheetHost();
    const form = new AppFormState({});
    const deletion = vi.fn(async () => '删除成功');
    // Not awaited here: `done` stays pending until a button of the dialog is tapped below.
    const done = host.open(() => form.remove(() => AppConfirmDialog.show('提示', '确定删除吗？'), deletion));
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    // Nothing spins while the question is open: 取消 leaves the form as it was.
    expect(form.busy).toBe(false);
    // A second tap while the question is open asks nothing more.
    await act(async () => void (await form.remove(async () => true, deletion)));
    await act(async () => fireEvent.click(screen.getByText(answer)));
    await act(async () => void (await done));
    // The second `remove` above would have confirmed itself, so a count of 0 for 取消 also shows
    // that it was turned away.
    expect([deletion.mock.calls.length, toasts, form.busy]).toEqual([deletions, shown, false]);
  });

  it('a refused deletion toasts its message', async () => {
    const form = new AppFormState({});
    const onDone = vi.fn();
    // The question is answered yes, and the deletion then rejects with an API error: the result is
    // false and `onDone` does not run.
    const removed = await form.remove(
      async () => true,
      () => Promise.reject(ApiException.business(0, '地区下有子地区')),
      onDone,
    );
    expect([removed, toasts, onDone.mock.calls.length]).toEqual([false, ['error:地区下有子地区'], 0]);
  });
});

describe('AppFormState.run', () => {
  it('stays busy through what follows a success, so a tap during the reload sends nothing', async () => {
    const form = new AppFormState({});
    const action = vi.fn(async () => '审核成功');
    // Replaced by the real resolver when `reload` runs, so it must not be called before the wait
    // below has seen that call.
    let reloaded: () => void = () => {};
    const reload = vi.fn(() => new Promise<void>((resolve) => (reloaded = resolve)));
    const first = form.run(action, { onDone: reload });
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    expect([form.busy, toasts]).toEqual([true, ['success:审核成功']]);
    // The first run is still waiting for its reload, so this one returns false and the action
    // count stays at 1.
    expect(await form.run(action)).toBe(false);
    reloaded();
    expect(await first).toBe(true);
    expect([action.mock.calls.length, form.busy]).toEqual([1, false]);
  });

  it.each([
    ['a cancelled question', false, [], 0],
    ['a confirmed one', true, ['success:已审核'], 1],
  ])('with %s', async (_case, answer, shown, runs) => {
    const form = new AppFormState({});
    const action = vi.fn(async () => '已审核');
    // Starts undefined, so the `false` expected below proves both that the question was asked and
    // that the form was not busy then.
    let busyWhileAsked: boolean | undefined;
    const done = form.run(action, {
      confirm: async () => {
        busyWhileAsked = form.busy;
        return answer;
      },
    });
    expect(await done).toBe(answer);
    expect([busyWhileAsked, action.mock.calls.length, toasts, form.busy]).toEqual([
      false,
      runs,
      shown,
      false,
    ]);
  });

  // The second row rejects with an empty message, so the toast falls back to `refusalText`.
  it.each([
    ['its own message', '单据已审核', 'error:单据已审核'],
    ['the form’s text when it brings none', '', 'error:加载失败'],
  ])('a refusal toasts %s', async (_case, message, shown) => {
    const form = new AppFormState({}, { refusalText: () => '加载失败' });
    const refused = await form.run(() => Promise.reject(ApiException.business(0, message)));
    expect([refused, toasts, form.busy]).toEqual([false, [shown], false]);
  });
});

describe('AppFormState.busyWhile', () => {
  it('runs one step at a time, toasts nothing, and ends busy when the step throws', async () => {
    const form = new AppFormState({});
    let finish: () => void = () => {};
    const first = form.busyWhile(() => new Promise<void>((resolve) => (finish = resolve)));
    // The array is evaluated left to right: `busy` is read while the first step hangs, then the
    // second call is refused with false.
    expect([form.busy, await form.busyWhile(async () => {})]).toEqual([true, false]);
    finish();
    expect([await first, form.busy, toasts]).toEqual([true, false, []]);
    // A TypeError is no API error; it reaches the caller, and the flag must still be cleared.
    await expect(form.busyWhile(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
    expect(form.busy).toBe(false);
  });
});

describe('AppDepartmentField', () => {
  it('shows 加载中… and takes no tap until the rows are in, then the chosen row, which a tap changes', async () => {
    let answer: (rows: OrganizationDepartmentOption[]) => void = () => {};
    // The fetch hangs until `answer` is called with the rows; '11' is chosen from the start,
    // before its name is known.
    const choice = new AppDepartmentChoice(() => new Promise((resolve) => (answer = resolve)), '11');
    const host = mountSheetHost();
    host.rerender(
      <>
        <AppNavigatorView />
        <AppDepartmentField choice={choice} label="适用部门" hint="请选择适用部门" title="适用部门" />
      </>,
    );
    const field = () => screen.getByRole('button', { name: '适用部门' });
    let loading: Promise<void> = Promise.resolve();
    // `load` calls the fetch before its first wait, so `answer` holds the real resolver once this
    // block ends.
    act(() => {
      loading = choice.load();
    });
    expect(field().textContent).toContain('加载中…');
    expect(field().getAttribute('aria-disabled')).toBe('true');
    // `fireEvent` dispatches the click despite `aria-disabled`, so the closed sheet shows that the
    // tap itself is ignored.
    fireEvent.click(field());
    expect(sheetIsOpen()).toBe(false);
    // Waiting for `loading` inside `act` lets the rows and the settled flag reach the field before
    // it is read.
    await act(async () => {
      answer(DEPARTMENTS);
      await loading;
    });
    expect(field().textContent).toContain('销售部');
    await act(async () => fireEvent.click(field()));
    await act(async () => fireEvent.click(await screen.findByText('全部')));
    // Picking 全部 stores that row's id '0', and the field's label is looked up again from it.
    expect([choice.departmentId, field().textContent?.includes('全部')]).toEqual(['0', true]);
  });
});
