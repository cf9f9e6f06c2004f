/*
 * Draws the order form from controller state: a frame with title and leave guard, and inside it a
 * spinner, an error with retry, or the sections followed by the save bar. The page keeps no form
 * data of its own; the controller hands each section the part it works on, such as `basic`,
 * `money` or `guests`. The order kind decides whether the cost and itinerary sections appear. The
 * components are MobX observers, so each one renders again when an observable value it read
 * changes.
 */
import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { AppStrings } from '../../../common/values/app_strings';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppFormSectionCard } from '../../../common/widgets/app_form/app_form_section_card';
import { AppFormFrame } from '../../../common/widgets/app_form_screen/app_form_frame';
import { useController } from '../../../platform/navigation';
import { TeamOrderFormPeopleSection } from './people_list/team_order_form_people_section';
import { TeamOrderFormBasicSection } from './sections/team_order_form_basic_section';
import { TeamOrderFormCostSection } from './sections/team_order_form_cost_section';
import { TeamOrderFormItinerarySection } from './sections/team_order_form_itinerary_section';
import { TeamOrderFormMoneySection } from './sections/team_order_form_money_section';
import { TeamOrderFormRemarkSection } from './sections/team_order_form_remark_section';
import { TeamOrderFormController } from './team_order_form_controller';
import type { TeamOrderFormPeopleModel } from './team_order_form_people_model';
import { TeamOrderFormPeriodPrices, TeamOrderFormPeriodSelector } from './team_order_form_period_fields';
import styles from './team_order_form_page.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

/**
 * Shown above the sections when the form was opened from an AI draft. A draft whose requirements
 * give no string still shows the notice, over an empty line.
 */
const AiNotice = observer(function AiNotice({ controller }: { controller: TeamOrderFormController }) {
  return (
    <div className={styles.aiNotice}>
      <strong>{AppStrings.orderFormAiNotice}</strong>
      <div>{JsonConvertUtil.lenientString(controller.aiDraft?.requirements) ?? ''}</div>
    </div>
  );
});

/** The guests' title row: the verification box (unless the organisation forces it) and the text import. */
const PeopleTrailing = observer(function PeopleTrailing({ guests }: { guests: TeamOrderFormPeopleModel }) {
  // The two controls react differently to a locked order. The box stays visible and is only
  // disabled when guests cannot be edited, while the import button is left out when the list
  // itself cannot be changed. At status 2, for example, the page test finds no import button.
  return (
    <div className={styles.peopleTrailing}>
      {OrgRuntimeConfig.integrityForced ? null : (
        <Checkbox
          className={styles.check}
          checked={guests.peopleIntegrityEnabled}
          disabled={!guests.canEditPeople}
          onChange={(value) => guests.setPeopleIntegrityOverride(value)}
        >
          {AppStrings.orderFormPeopleIntegrity}
        </Checkbox>
      )}
      {guests.canManagePeople ? (
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            // Focus leaves the current input before the sheet opens, so the keyboard of the form
            // behind does not stay up over it.
            AppKeyboardUtil.unfocus();
            void guests.openPeopleTextImport();
          }}
        >
          {AppStrings.orderFormPeopleImport}
        </button>
      ) : null}
    </div>
  );
});

/**
 * The empty block under the button is as high as the keyboard's inset, which lifts the button
 * above the keyboard; with an inset of 0 it takes no room. `busy` follows the controller's
 * `saving`, so the button shows a save in progress whichever way it was started.
 */
const SaveBar = observer(function SaveBar({ controller }: { controller: TeamOrderFormController }) {
  const keyboard = AppKeyboardUtil.useInsetBottom();
  return (
    <div className={styles.saveBar}>
      <div className={styles.saveSurface}>
        <AppSubmitButton
          label={AppStrings.save}
          busy={controller.saving}
          onPress={() => {
            // Unfocus comes before the save, so the field being typed in has lost focus by the
            // time the save begins.
            AppKeyboardUtil.unfocus();
            void controller.save();
          }}
        />
      </div>
      <div style={{ height: keyboard }} />
    </div>
  );
});

/**
 * Loading is tested before failure, so an earlier failure is not shown while `loading` is true.
 * Both early returns leave the save bar out: an order that is not there yet, or could not be
 * loaded, cannot be saved from here. The title stays, because the frame is drawn outside this
 * component.
 */
const FormBody = observer(function FormBody({ controller }: { controller: TeamOrderFormController }) {
  if (controller.loading)
    return (
      <div className={styles.center}>
        <AppSpinLoading color="primary" />
      </div>
    );
  // `retry` is passed as a bare reference, so it has to work without being called on the
  // controller, as an arrow field or a bound method does.
  if (controller.loadFailed)
    return <AppError message={controller.loadErrorMessage} onRetry={controller.retry} />;
  // Read-only main data adds the tip but keeps the sections and the save bar, because guest
  // details can still be edited at such a status; the guest tests show this for status 2 and 3.
  const context = controller.context;
  return (
    <>
      {context.isMainReadonly ? (
        <div className={styles.readonlyTip} role="note">
          {AppStrings.orderFormReadonlyTip}
        </div>
      ) : null}
      <div className={styles.list}>
        {controller.aiDraft !== undefined ? <AiNotice controller={controller} /> : null}
        <TeamOrderFormBasicSection
          host={controller.basic}
          periodSelector={<TeamOrderFormPeriodSelector periods={controller.periods} />}
          periodPrices={<TeamOrderFormPeriodPrices periods={controller.periods} />}
        />
        {context.isBooking ? <TeamOrderFormCostSection host={controller.costs} /> : null}
        <TeamOrderFormMoneySection host={controller.money} />
        <AppFormSectionCard
          title={AppStrings.orderFormPeopleSection}
          trailing={<PeopleTrailing guests={controller.guests} />}
        >
          <TeamOrderFormPeopleSection guests={controller.guests} />
        </AppFormSectionCard>
        {context.isCustom ? <TeamOrderFormItinerarySection itinerary={controller.itinerary} /> : null}
        <TeamOrderFormRemarkSection texts={controller.texts} />
      </div>
      <SaveBar controller={controller} />
    </>
  );
});

/** The order form of the three kinds: sections by kind, and the save bar above the keyboard. */
export const TeamOrderFormPage = observer(function TeamOrderFormPage(): ReactNode {
  // The page takes no props: it must be opened through a route whose binding supplies this
  // controller, as the page test does with `controllerBinding`.
  const controller = useController(TeamOrderFormController);
  return (
    <AppFormFrame title={controller.pageTitle} leaveGuard={controller.leaveGuard} form={controller.form}>
      <FormBody controller={controller} />
    </AppFormFrame>
  );
});
