import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppFormSectionCard } from '../../../../common/widgets/app_form_fields/app_form_section_card';
import { AppFormTextField } from '../../../../common/widgets/app_form_fields/app_form_text_field';
import type { TeamOrderFormController } from '../team_order_form_controller';
import { CustomOrderExtendSection } from './custom_order_extend_section';
import styles from './order_form_text_sections.module.css';

const BookingRemarks = observer(function BookingRemarks({ form }: { form: TeamOrderFormController }) {
  const enabled = !form.isMainReadonly;
  return (
    <>
      <div className={styles.remarkTicks}>
        <Checkbox checked={form.viewRemark} disabled={!enabled} onChange={(v) => form.onViewRemarkChanged(v)}>
          {AppStrings.orderFormRemark}
        </Checkbox>
        <Checkbox
          checked={form.viewWorkerRemark}
          disabled={!enabled}
          onChange={(v) => form.onViewWorkerRemarkChanged(v)}
        >
          {AppStrings.orderFormWorkerRemark}
        </Checkbox>
      </div>
      {form.viewRemark ? (
        <AppFormTextField
          label={AppStrings.orderFormOrderRemark}
          hint={AppStrings.orderFormRemarkHint}
          lines={3}
          enabled={enabled}
          controller={form.remarkController}
        />
      ) : null}
      {form.viewWorkerRemark ? (
        <AppFormTextField
          label={AppStrings.orderFormWorkerRemark}
          hint={AppStrings.orderFormWorkerRemarkHint}
          lines={3}
          enabled={enabled}
          controller={form.workerRemarkController}
        />
      ) : null}
    </>
  );
});

/** The last card by kind: extension items (custom), two ticked remarks (booking) or one remark (group tour). */
export const TeamOrderFormRemarkSection = observer(function TeamOrderFormRemarkSection({
  form,
}: {
  form: TeamOrderFormController;
}): ReactNode {
  if (form.isCustom)
    return (
      <AppFormSectionCard title={AppStrings.orderFormExtendSection}>
        <CustomOrderExtendSection controller={form} readonly={form.isMainReadonly} />
      </AppFormSectionCard>
    );
  return (
    <AppFormSectionCard title={AppStrings.orderFormRemark}>
      {form.isBooking ? (
        <BookingRemarks form={form} />
      ) : (
        <AppFormTextField
          label={AppStrings.orderFormRemark}
          hint={AppStrings.orderFormRemarkHint}
          lines={3}
          enabled={!form.isMainReadonly}
          controller={form.remarkController}
        />
      )}
    </AppFormSectionCard>
  );
});
