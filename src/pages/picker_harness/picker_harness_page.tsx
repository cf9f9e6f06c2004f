/*
 * Shows a bare page with a button for each harness case and, below them, the last outcome and a
 * live itinerary editor. Pressing a button runs the case on the controller, whose observable
 * result and callback list re-render the two status lines. The labelled status elements give
 * browser tests plain text to read.
 */
import { observer } from 'mobx-react-lite';
import { fontSizeVar } from '../../common/theme/app_font_sizes';
import { controllerBinding, useController } from '../../platform/navigation';
import { AppItineraryEditor, type ItineraryDemoOwner } from '../order';
import { PickerHarnessController } from './picker_harness_controller';

/** Browser-test builds only: the pickers before their callers exist. */
export const PickerHarnessBinding = controllerBinding(
  PickerHarnessController,
  () => new PickerHarnessController(),
);

/**
 * Feeds the editor from its owner and prints the owner's state underneath, so an edit can be
 * checked by what the owner kept.
 */
const ItineraryDemo = observer(function ItineraryDemo({ owner }: { owner: ItineraryDemoOwner }) {
  // These fields are read during render, which is what makes the observer follow them; the toJson
  // calls turn the entries into plain data for printing.
  const kept = {
    type: owner.itineraryType,
    mode: owner.timelineEditMode,
    days: owner.days.map((day) => day.toJson()),
    attachments: owner.attachments.map((a) => a.toJson()),
    html: owner.html,
  };
  return (
    <section aria-label="itinerary demo">
      <h2 style={{ fontSize: fontSizeVar(16) }}>Itinerary editor</h2>
      <AppItineraryEditor {...owner.editorProps} />
      <p role="status" aria-label="itinerary">{`itinerary: ${JSON.stringify(kept)}`}</p>
    </section>
  );
});

/**
 * The result line is empty before the first run, reads open while a case is pending, and then
 * shows the value as JSON or none. The callbacks line starts with the count, followed by each
 * pick.
 */
export const PickerHarnessPage = observer(function PickerHarnessPage() {
  const controller = useController(PickerHarnessController);
  return (
    <main style={{ height: '100%', overflowY: 'auto', padding: 16, background: 'var(--app-color-white)' }}>
      <h1 style={{ fontSize: fontSizeVar(18) }}>Picker harness</h1>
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
      <ItineraryDemo owner={controller.itinerary} />
    </main>
  );
});
