/*
 * Renders the closing card of the order form from one text model, which supplies the kind flags,
 * the read-only flag and the text controllers. The kind is settled first: a custom order gets its
 * extension editor, a booking gets tick boxes that reveal their fields, and what remains gets a
 * single remark field. Both components are observers, so a change to an observable flag they read
 * redraws them without new props.
 */
import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppFormSectionCard } from '../../../../common/widgets/app_form/app_form_section_card';
import { AppFormTextField } from '../../../../common/widgets/app_form/app_form_text_field';
import type { TeamOrderFormExtendModel } from '../team_order_form_extend_model';
import { CustomOrderExtendSection } from './custom_order_extend_section';
import styles from './order_form_text_sections.module.css';

/**
 * The boxes are controlled: a tap only calls the model, and the tick and its field follow once the
 * model's flag changes. An unticked field leaves the tree, but its controller belongs to the model
 * and outlives it.
 */
const BookingRemarks = observer(function BookingRemarks({ texts }: { texts: TeamOrderFormExtendModel }) {
  const enabled = !texts.isMainReadonly;
  return (
    <>
      <div className={styles.remarkTicks}>
        <Checkbox
          checked={texts.viewRemark}
          disabled={!enabled}
          onChange={(v) => texts.onViewRemarkChanged(v)}
        >
          {AppStrings.orderFormRemark}
        </Checkbox>
        <Checkbox
          checked={texts.viewWorkerRemark}
          disabled={!enabled}
          onChange={(v) => texts.onViewWorkerRemarkChanged(v)}
        >
          {AppStrings.orderFormWorkerRemark}
        </Checkbox>
      </div>
      {texts.viewRemark ? (
        <AppFormTextField
          label={AppStrings.orderFormOrderRemark}
          hint={AppStrings.orderFormRemarkHint}
          lines={3}
          enabled={enabled}
          controller={texts.remarkController}
        />
      ) : null}
      {texts.viewWorkerRemark ? (
        <AppFormTextField
          label={AppStrings.orderFormWorkerRemark}
          hint={AppStrings.orderFormWorkerRemarkHint}
          lines={3}
          enabled={enabled}
          controller={texts.workerRemarkController}
        />
      ) : null}
    </>
  );
});

/** The last card by kind: extension items (custom), two ticked remarks (booking) or one remark (group tour). */
export const TeamOrderFormRemarkSection = observer(function TeamOrderFormRemarkSection({
  texts,
}: {
  texts: TeamOrderFormExtendModel;
}): ReactNode {
  if (texts.isCustom)
    return (
      <AppFormSectionCard title={AppStrings.orderFormExtendSection}>
        <CustomOrderExtendSection texts={texts} readonly={texts.isMainReadonly} />
      </AppFormSectionCard>
    );
  // Without ticks, the group tour's field ignores viewRemark. It edits the same remarkController
  // as the booking's first field.
  return (
    <AppFormSectionCard title={AppStrings.orderFormRemark}>
      {texts.isBooking ? (
        <BookingRemarks texts={texts} />
      ) : (
        <AppFormTextField
          label={AppStrings.orderFormRemark}
          hint={AppStrings.orderFormRemarkHint}
          lines={3}
          enabled={!texts.isMainReadonly}
          controller={texts.remarkController}
        />
      )}
    </AppFormSectionCard>
  );
});
