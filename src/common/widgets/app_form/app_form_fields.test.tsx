/*
 * Checks the section card, the text field and the selector field, together with the form state
 * that feeds them their errors. Text lives in an AppTextController and errors in an AppFormState,
 * both outside React; a change to either reaches the screen by redrawing the components that
 * observe it. Changes made directly on these objects while something is rendered are therefore
 * wrapped in `act`, so the redraw is done before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextController } from '../../utils/app_text_controller';
import { AppFormSectionCard } from './app_form_section_card';
import { AppFormSelectorField } from './app_form_selector_field';
import { AppFormState } from './app_form_state';
import { AppFormTextField } from './app_form_text_field';

// Unmounts what a test rendered, so that queries over the whole screen, such as the counts of
// alerts, see only the current test's elements.
afterEach(cleanup);

describe('form-field kit', () => {
  it('a section card names its region by the title and shows the trailing element beside it', () => {
    render(
      <AppFormSectionCard title="基础信息" trailing={<button type="button">销售:王五</button>}>
        <div>内容</div>
      </AppFormSectionCard>,
    );
    const region = screen.getByRole('region', { name: '基础信息' });
    // Text content joins title, trailing element and children in document order with no space
    // between, so this one string also proves their order.
    expect(region.textContent).toBe('基础信息销售:王五内容');
  });

  it('a text field edits its controller, then reports the new text', () => {
    const controller = new AppTextController('张');
    // The expectation inside the mock runs at the moment of the call, which shows that the
    // controller already holds the new text when the callback is told of it.
    const onChanged = vi.fn(() => expect(controller.text).toBe('张三'));
    render(<AppFormTextField label="客人姓名" controller={controller} onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>(/客人姓名/);
    fireEvent.change(input, { target: { value: '张三' } });
    expect(onChanged).toHaveBeenCalledWith('张三');
    // The other direction: text set from code, not typed, must show in the input too.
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

  it('text and selector fields show their error of the form, and only the field that changed redraws', () => {
    const form = new AppFormState<string>({});
    // No field rendered below is called "sales", so this error must stay in the form without
    // raising an alert.
    form.setError('sales', '请选择销售');
    // Collects the key of a Field each time it renders, which makes redraws countable.
    const draws: string[] = [];
    const Fields = observer(function Fields({ fields }: { fields: readonly string[] }) {
      return fields.map((key) => <Field key={key} form={form} field={key} />);
    });
    const Field = observer(function Field({ form, field }: { form: AppFormState<string>; field: string }) {
      draws.push(field);
      return field === 'customPeopleName' ? (
        <AppFormTextField label="客人姓名" controller={names} error={form.errorOf(field)} />
      ) : (
        <AppFormSelectorField
          label={field}
          value=""
          hint={field}
          onTap={() => {}}
          error={form.errorOf(field)}
        />
      );
    });
    // Field reads this constant although it is declared further down; that works because Field's
    // body first runs in the render below, and moving the declaration after that render would
    // throw.
    const names = new AppTextController();
    render(<Fields fields={['customPeopleName', 'startDate', 'sourceArea']} />);
    expect(screen.queryAllByRole('alert')).toEqual([]);
    act(() => {
      form.setError('customPeopleName', '请填写客人姓名');
      form.setError('startDate', '请选择行程日期');
    });
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      '请填写客人姓名',
      '请选择行程日期',
    ]);
    expect(screen.getByLabelText(/客人姓名/).getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('button', { name: 'startDate' }).getAttribute('aria-invalid')).toBe('true');
    // Forgets the draws made so far, so that the list holds just those caused by the two clears
    // that follow.
    draws.length = 0;
    act(() => form.clearError('startDate'));
    // This field has no error, so clearing it must redraw nothing.
    act(() => form.clearError('sourceArea'));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['请填写客人姓名']);
    // A single entry: the name field, whose error still stands, was not drawn again when its
    // neighbour's was cleared.
    expect(draws).toEqual(['startDate']);
  });

  it('the form clears its errors all at once or by the fields named', () => {
    const form = new AppFormState<string>({});
    for (const field of ['peopleName_0', 'peopleName_3', 'sales']) form.setError(field, '必填');
    // The predicate gets the field's key and picks the errors to drop: the two with the prefix go
    // and "sales" stays.
    form.clearErrors((field) => field.startsWith('peopleName_'));
    expect(form.errors).toEqual({ sales: '必填' });
    form.clearErrors();
    expect(form.errors).toEqual({});
  });

  it('a selector field shows its value, taps only while enabled, and closes the keyboard before the tap', () => {
    // A plain input outside React plays the field being typed in, whose focus would keep the
    // keyboard open.
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    // Checked during the tap itself. `fireEvent.click` moves no focus on its own, so the input can
    // only have lost it through the selector field, before it called `onTap`.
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
    // Without `enabled` the field takes taps, so the same click now counts.
    rerender(<AppFormSelectorField label="获客渠道" value="青禾旅行社" hint="请选择" onTap={onTap} />);
    fireEvent.click(field);
    // The label and the value make up the whole text; the hint is absent because there is a value.
    expect([onTap.mock.calls.length, field.textContent]).toEqual([1, '获客渠道青禾旅行社']);
    // This input was added to the body by hand, so unmounting the rendered tree would leave it
    // behind.
    input.remove();
  });
});
