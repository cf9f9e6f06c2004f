/*
 * Lays out the organisation settings form over its controller, with the address preview as a
 * component of its own. An open number gets an editable field with the preview below it; once it
 * is locked only the preview remains. Values and errors come from the controller and edits go back
 * through its callbacks, so the page keeps no state itself. Both components are observers, which
 * is how the preview follows each change of the number.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgSettingsConstants } from '../../../common/values/org_settings_constants';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { useController } from '../../../platform/navigation';
import { AppUploadAttachment } from '../../shared';
import {
  EditOrgNameController,
  ORG_NAME_EN_MAX_LENGTH,
  ORG_NAME_MAX_LENGTH,
  orgNumberInputFilter,
  SHORT_NAME_MAX_LENGTH,
} from './edit_org_name_controller';
import styles from './edit_org_name_page.module.css';

/** The organisation's own address under the domain suffix; copied by a tap while a number is set. */
const OrgDomainPreview = observer(function OrgDomainPreview({
  controller,
}: {
  /**
   * The controller itself is passed, not values read from it, so the reads happen inside this
   * observer and a changed preview can render it without the whole page.
   */
  controller: EditOrgNameController;
}): ReactNode {
  // Decides the shape of the box. When true, the address and the icon are two buttons with the
  // same action; when false, a span shows the placeholder address and there is nothing to press.
  // The flag is also written to data-copyable.
  const copyable = controller.orgDomainCopyable;
  // The promise can be dropped because copyOrgDomain turns a refused clipboard into a toast
  // itself.
  const copy = (): void => void controller.copyOrgDomain();
  return (
    <div className={styles.domain}>
      <div className={styles.domainLabel}>{AppStrings.editOrgDomainLabel}</div>
      <div className={styles.domainBox} data-copyable={copyable}>
        {copyable ? (
          <>
            <button type="button" className={styles.domainText} onClick={copy}>
              {controller.orgDomainShown}
            </button>
            <button
              type="button"
              className={styles.copyButton}
              onClick={copy}
              aria-label={AppStrings.editOrgDomainCopy}
              title={AppStrings.editOrgDomainCopy}
            >
              <AppIcons.copy size={18} />
            </button>
          </>
        ) : (
          <span className={styles.domainText}>{controller.orgDomainShown}</span>
        )}
      </div>
    </div>
  );
});

/** The owner's settings of the organisation. */
export const EditOrgNamePage = observer(function EditOrgNamePage(): ReactNode {
  // Its methods are passed on below without binding, which works because the constructor turns on
  // autoBind. The upload callbacks keep one file each, in line with the limit of 1 given to both
  // upload fields.
  const controller = useController(EditOrgNameController);
  // Supplies the error texts for the number and the two required names. The English name has no
  // error slot, because the controller has no rule for it and it may stay empty.
  const form = controller.form;
  return (
    <AppFormScreen
      title={AppStrings.editOrgNameTitle}
      form={form}
      leaveGuard={controller.leaveGuard}
      save={{ label: AppStrings.editOrgNameSave, onPress: () => void controller.save() }}
      intro={<p>{AppStrings.editOrgNameDesc}</p>}
    >
      {controller.orgNumberLocked ? (
        <OrgDomainPreview controller={controller} />
      ) : (
        <div className={styles.numberBlock}>
          <AppFormField
            label={AppStrings.editOrgNumberLabel}
            required
            hint={AppStrings.editOrgNumberHint}
            value={controller.orgNumber}
            onChange={controller.onOrgNumberChanged}
            inputFilter={orgNumberInputFilter}
            maxLength={OrgSettingsConstants.orgNumberMaxLength}
            error={form.errorOf('orgNumber')}
            tip={
              <>
                {AppStrings.editOrgNumberTipPrefix}
                <strong className={styles.warning}>{AppStrings.editOrgNumberTipWarning}</strong>
              </>
            }
          />
          <OrgDomainPreview controller={controller} />
        </div>
      )}
      <AppFormField
        label={AppStrings.enterpriseName}
        required
        hint={AppStrings.editOrgNameHint}
        value={controller.orgName}
        onChange={controller.setOrgName}
        maxLength={ORG_NAME_MAX_LENGTH}
        error={form.errorOf('orgName')}
      />
      <AppFormField
        label={AppStrings.editOrgShortName}
        required
        hint={AppStrings.editOrgShortNameHint}
        value={controller.shortName}
        onChange={controller.setShortName}
        maxLength={SHORT_NAME_MAX_LENGTH}
        error={form.errorOf('shortName')}
        tip={AppStrings.editOrgShortNameTip}
      />
      <AppFormField
        label={AppStrings.editOrgNameEn}
        hint={AppStrings.editOrgNameEnHint}
        value={controller.orgNameEn}
        onChange={controller.setOrgNameEn}
        maxLength={ORG_NAME_EN_MAX_LENGTH}
        tip={AppStrings.editOrgNameEnTip}
      />
      <AppUploadAttachment
        bizId={controller.editingOrgId}
        bizType="org_logo"
        attachments={controller.logoFiles}
        limit={1}
        title={AppStrings.editOrgLogo}
        tip={AppStrings.editOrgLogoTip}
        onChanged={controller.onLogoChanged}
      />
      <AppUploadAttachment
        bizId={controller.editingOrgId}
        bizType="org_official_seal"
        attachments={controller.officialSealFiles}
        limit={1}
        title={AppStrings.editOrgOfficialSeal}
        tip={AppStrings.editOrgOfficialSealTip}
        onChanged={controller.onOfficialSealChanged}
      />
    </AppFormScreen>
  );
});
