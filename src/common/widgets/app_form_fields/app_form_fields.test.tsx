/*
 * Renders the section card, the text field and the selector field and checks what a user would see
 * or reach through roles and labels. Text lives in a real `AppTextController` and errors in an
 * observable map, so the tests also change both from outside and expect the mounted fields to
 * follow. Such outside changes are wrapped in `act`, so the redraw is finished before the next
 * check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextController } from '../../utils/app_text_controller';
import { AppFormSectionCard } from './app_form_section_card';
import { AppFormSelectorField } from './app_form_selector_field';
import { AppFormTextField } from './app_form_text_field';

// Unmounts what each test rendered, so that `screen` queries do not find fields of an earlier
// test.
afterEach(cleanup);

/** A form's error map as a controller keeps it. */
function errorMap(initial: Record<string, string> = {}) {
  // Observable, so a field that reads its key through `errorOf` while rendering as an observer
  // redraws when that key is set or deleted later.
  const errors = observable.map<string, string>(initial);
  return { errors, errorOf: (key: string) => errors.get(key) };
}

describe('form-field kit', () => {
  it('a section card names its region by the title and shows the trailing element beside it', () => {
    render(
      <AppFormSectionCard title="基础信息" trailing={<button type="button">销售:王五</button>}>
        <div>内容</div>
      </AppFormSectionCard>,
    );
    const region = screen.getByRole('region', { name: '基础信息' });
    expect(region.textContent).toBe('基础信息销售:王五内容');
  });

  it('a text field edits its controller, then reports the new text', () => {
    const controller = new AppTextController('张');
    // The check inside the callback proves the order: the controller must already hold the new
    // text when `onChanged` runs.
    const onChanged = vi.fn(() => expect(controller.text).toBe('张三'));
    render(<AppFormTextField label="客人姓名" controller={controller} onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>(/客人姓名/);
    fireEvent.change(input, { target: { value: '张三' } });
    expect(onChanged).toHaveBeenCalledWith('张三');
    // The other direction: a text set by code must reach the input without any typing.
    act(() => controller.setText('李四'));
    expect(input.value).toBe('李四');
  });

  it('a disabled text field keeps its text and takes no input', () => {
    render(
      <AppFormTextField label="订单名称" controller={new AppTextController('巴厘岛')} enabled={false} />,
    );
    const input = screen.getByLabelText<HTMLInputElement>(/订单名称/);
    expect([input.value, input.disabled]).toEqual(['巴厘岛', true]);
  });

  it('text and selector fields show the error of their own key only, and follow the map', () => {
    // The map starts with an error under "sales", a key none of the three fields uses, so no alert
    // may show at first.
    const { errors, errorOf } = errorMap({ sales: '请选择销售' });
    render(
      <>
        <AppFormTextField
          label="客人姓名"
          controller={new AppTextController()}
          errorOf={errorOf}
          errorKey="customPeopleName"
        />
        <AppFormSelectorField
          label="开始日期"
          value=""
          hint="开始日期"
          onTap={() => {}}
          errorOf={errorOf}
          errorKey="startDate"
        />
        <AppFormSelectorField
          label="客源地"
          value=""
          hint="请选择客源地"
          onTap={() => {}}
          errorOf={errorOf}
        />
      </>,
    );
    expect(screen.queryAllByRole('alert')).toEqual([]);
    act(() =>
      runInAction(() => {
        errors.set('customPeopleName', '请填写客人姓名');
        errors.set('startDate', '请选择行程日期');
        // The third field has no `errorKey`, so this error must stay unseen; the two alerts
        // expected below belong to the first two fields.
        errors.set('sourceArea', '无效');
      }),
    );
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      '请填写客人姓名',
      '请选择行程日期',
    ]);
    expect(screen.getByLabelText(/客人姓名/).getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('button', { name: '开始日期' }).getAttribute('aria-invalid')).toBe('true');
    act(() => {
      runInAction(() => errors.delete('startDate'));
    });
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['请填写客人姓名']);
  });

  it('a selector field shows its value, taps only while enabled, and closes the keyboard before the tap', () => {
    // A focused input outside the rendered tree plays the part of the field whose keyboard is
    // open.
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    // Checked within the tap itself, so focus must have left the input before `onTap` is called,
    // not merely afterwards.
    const onTap = vi.fn(() => expect(document.activeElement).not.toBe(input));
    const { rerender } = render(
      <AppFormSelectorField
        label="获客渠道"
        value="青禾旅行社"
        hint="请选择"
        onTap={onTap}
        enabled={false}
      />,
    );
    const field = screen.getByRole('button', { name: '获客渠道' });
    fireEvent.click(field);
    expect(onTap).not.toHaveBeenCalled();
    rerender(<AppFormSelectorField label="获客渠道" value="青禾旅行社" hint="请选择" onTap={onTap} />);
    fireEvent.click(field);
    // One call in total for two clicks: the first fell on the disabled field. The text is the
    // label followed by the value, without the hint.
    expect([onTap.mock.calls.length, field.textContent]).toEqual([1, '获客渠道青禾旅行社']);
    // Added to the body by hand, so `cleanup` would not remove it.
    input.remove();
  });
});
