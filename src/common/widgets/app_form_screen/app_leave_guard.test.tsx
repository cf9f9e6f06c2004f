/*
 * Tests the unsaved-changes rule at three levels: the baseline that tells whether a form differs
 * from its start, the guard that turns a back into staying or leaving, and a form page driven
 * through the navigator. The page tests build a controller, push its page over the host route and
 * then reset the baseline, so that later typing counts as a change. Saves are held open by hand,
 * which lets a test choose whether the back or the end of the save comes first. The navigator's
 * state outlives a test, so it is reset after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UncheckedNavigator as AppNavigator, useController } from '../../../platform/navigation';
import { renderNavigator } from '../../testing/test_navigator_harness';
import { AppFormField } from '../app_form/app_form_field';
import { AppFormState } from '../app_form/app_form_state';
import { AppFormBaseline, AppLeaveGuard, AppUnsavedWork } from './app_leave_guard';
import { AppFormScreen } from './app_form_screen';

class NameForm {
  name = '';
  readonly baseline = new AppFormBaseline(() => [this.name]);
  constructor() {
    // The baseline sets up its own observables, so it stays out of this object's. Its reader is a
    // closure and sees the name as it is at each check.
    makeAutoObservable(this, { baseline: false });
  }
  setName(name: string): void {
    this.name = name;
  }
}

afterEach(() => {
  cleanup();
  AppNavigator.resetForTest();
});

describe('what a form opened with', () => {
  it('counts a change only against the values it opened with', () => {
    const form = new NameForm();
    form.setName('青禾');
    expect(form.baseline.changed).toBe(false);
    // The start is now the JSON text of a list holding 青禾. The longer name gives another text, and
    // typing 青禾 again gives an equal one, so a change that is undone no longer counts.
    form.baseline.reset();
    form.setName('青禾旅行');
    expect(form.baseline.changed).toBe(true);
    form.setName('青禾');
    expect(form.baseline.changed).toBe(false);
  });

  it('takes in what a load brings while untouched, and counts it as a change afterwards', () => {
    const form = new NameForm();
    form.baseline.reset();
    // `adopt` looks at `changed` before it applies the load. Here it is false, so 载入 becomes the
    // new start; the second call finds 手填 against 载入, keeps that start, and 再载入 counts as a
    // change.
    form.baseline.adopt(() => form.setName('载入'));
    expect(form.baseline.changed).toBe(false);
    form.setName('手填');
    form.baseline.adopt(() => form.setName('再载入'));
    expect(form.baseline.changed).toBe(true);
  });
});

describe('the leave guard', () => {
  // The columns after the title are: form changed, the user's answer, the questions asked, and how
  // often the page is closed. The last one also gives the expected result, as `requestLeave` is
  // true when it left.
  it.each([
    ['untouched: leaves without asking', false, undefined, [], 1],
    ['changed, the user keeps editing: stays', true, false, ['修改尚未保存，是否放弃修改并返回？'], 0],
    ['changed, the user discards: leaves', true, true, ['修改尚未保存，是否放弃修改并返回？'], 1],
  ])('%s', async (_, changed, answer, asked, closed) => {
    const ask = vi.fn(async (_message: string) => answer === true);
    const closePage = vi.fn();
    const guard = new AppLeaveGuard({ hasChanges: () => changed, ask });
    expect(await guard.requestLeave(closePage)).toBe(closed === 1);
    expect(ask.mock.calls.map((call) => call[0])).toEqual(asked);
    expect(closePage).toHaveBeenCalledTimes(closed);
  });

  it('does nothing while busy, and leaves by the form’s own close when it has one', async () => {
    let busy = true;
    const close = vi.fn(() => true);
    const closePage = vi.fn();
    const guard = new AppLeaveGuard({ hasChanges: () => false, busy: () => busy, close });
    // True with nothing changed: a close of its own is reason enough for the guard to take the
    // back, and so is being busy.
    expect(guard.handlesBack).toBe(true);
    expect(await guard.requestLeave(closePage)).toBe(false);
    busy = false;
    expect(await guard.requestLeave(closePage)).toBe(true);
    // The form's close returned true, so `closePage` was skipped; the call made while busy reached
    // neither.
    expect([close.mock.calls.length, closePage.mock.calls.length]).toEqual([1, 0]);
  });

  it('the browser asks before unloading only while a registered form has changes', () => {
    let changed = false;
    const unregister = AppUnsavedWork.register(() => changed);
    const unload = () => {
      // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented`
      // would stay false.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(unload()).toBe(false);
    changed = true;
    expect(unload()).toBe(true);
    // `changed` is still true here, so the quiet unload that follows can only come from the form
    // being taken away.
    unregister();
    expect(unload()).toBe(false);
  });
});

class ScreenController {
  readonly form = new AppFormState({});
  readonly fields = new NameForm();
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.fields.baseline.changed });
  /** Ends the save that runs (the server took it). */
  finishSave: () => void = () => {};
  readonly close = vi.fn(() => void AppNavigator.back(true));

  /**
   * The request stays pending until a test calls `finishSave`, which this call replaces; `close`
   * is handed over as the step after a success.
   */
  save(): void {
    void this.form.submit(
      () =>
        new Promise<string>((resolve) => {
          this.finishSave = () => resolve('保存成功');
        }),
      this.close,
    );
  }
}

function FormPage(): ReactNode {
  const controller = useController(ScreenController);
  return <ScreenBody controller={controller} />;
}

function ScreenBody({ controller }: { controller: ScreenController }): ReactNode {
  return (
    <AppFormScreen
      title="编辑名称"
      form={controller.form}
      leaveGuard={controller.leaveGuard}
      save={{ label: '保存', onPress: () => controller.save() }}
    >
      <AppFormField label="名称" value={controller.fields.name} onChange={controller.fields.setName} />
    </AppFormScreen>
  );
}

describe('a form screen under its guard', () => {
  async function openForm(): Promise<ScreenController> {
    const controller = new ScreenController();
    await renderNavigator([
      {
        name: '/form',
        page: FormPage,
        transition: 'none',
        guarded: false,
        binding: { dependencies: (scope) => void scope.put(ScreenController, controller) },
      },
    ]);
    await act(async () => {
      void AppNavigator.push('/form');
    });
    // Done once the page is up and the name still empty. Without it `changed` would stay false and
    // no back would ever ask.
    controller.fields.baseline.reset();
    return controller;
  }

  it('a back asks with the plan editor’s texts once something was typed', async () => {
    const controller = await openForm();
    act(() => controller.fields.setName('青禾'));
    await act(async () => AppNavigator.requestBack());
    expect(screen.getByText('有未保存的信息')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '继续编辑' })));
    expect(AppNavigator.currentRouteName).toBe('/form');
    // The guard cleared its asking flag when the first question was answered; otherwise this back
    // would be dropped without a dialog.
    await act(async () => AppNavigator.requestBack());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '放弃修改' })));
    expect(AppNavigator.currentRouteName).toBe('/host');
  });

  it('a back while the save runs does nothing, changes or not; the save then closes the form', async () => {
    const controller = await openForm();
    act(() => controller.fields.setName('青禾'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await act(async () => AppNavigator.requestBack());
    // The name was changed, so without the running save this back would have asked.
    expect(screen.queryByText('有未保存的信息')).toBeNull();
    expect(AppNavigator.currentRouteName).toBe('/form');
    await act(async () => controller.finishSave());
    expect(controller.close).toHaveBeenCalledTimes(1);
    expect(AppNavigator.currentRouteName).toBe('/host');
  });

  it('a save that ends after the form was left navigates nowhere', async () => {
    const controller = await openForm();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    // `back` leaves directly, even during a save, where `requestBack` would be held up by the
    // form.
    act(() => void AppNavigator.back(undefined));
    expect(AppNavigator.currentRouteName).toBe('/host');
    await act(async () => controller.finishSave());
    // `close` goes back one page, so running it now would act on the host page instead of the
    // form.
    expect(controller.close).not.toHaveBeenCalled();
    expect(AppNavigator.currentRouteName).toBe('/host');
  });

  it('an untouched form leaves at once', async () => {
    await openForm();
    await act(async () => AppNavigator.requestBack());
    expect(AppNavigator.currentRouteName).toBe('/host');
  });
});
