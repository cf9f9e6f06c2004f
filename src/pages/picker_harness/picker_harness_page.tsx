import { observer } from 'mobx-react-lite';
import { controllerBinding, useController } from '../../platform/navigation';
import { PickerHarnessController } from './picker_harness_controller';

/** Browser-test builds only: the pickers before their callers exist. */
export const PickerHarnessBinding = controllerBinding(
  PickerHarnessController,
  () => new PickerHarnessController(),
);

export const PickerHarnessPage = observer(function PickerHarnessPage() {
  const controller = useController(PickerHarnessController);
  return (
    <main style={{ height: '100%', overflowY: 'auto', padding: 16, background: 'var(--app-color-white)' }}>
      <h1 style={{ fontSize: 18 }}>Picker harness</h1>
      {controller.cases.map((harnessCase) => (
        <p key={harnessCase.label}>
          <button type="button" onClick={() => void controller.run(harnessCase)}>
            {harnessCase.label}
          </button>
        </p>
      ))}
      <p role="status" aria-label="result">{`result: ${controller.result}`}</p>
      <p
        role="status"
        aria-label="callbacks"
      >{`callbacks: ${controller.callbacks.length} ${controller.callbacks.join(' ')}`}</p>
    </main>
  );
});
