/*
 * Lays out the guest form as one observer component bound to a single controller. Every input
 * shows a controller field and reports edits back through a controller method, so the page holds
 * no state. Because the whole form redraws from that controller, completing an ID number also
 * updates the birthday, address, sex, age and guest type shown in other rows. Save and the leave
 * guard go to the surrounding screen, which takes them as props.
 */
import { Checkbox } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppNumberField } from '../../../common/widgets/app_form/app_number_field';
import { AppItemFormRow, AppItemFormScreen } from '../../../common/widgets/app_item_form/app_item_form';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { TravelItemDataAutocomplete } from '../widgets/travel_item_data_autocomplete/travel_item_data_autocomplete';
import { AGE_KIND, TeamOrderPeopleFormController } from './team_order_people_form_controller';
import styles from './team_order_people_form_page.module.css';

/**
 * Tells the autocomplete which kind of suggestions the remark field belongs to; it is passed as
 * the item type id and is not shown to the user.
 */
const SPECIAL_TYPE = 'SPECIAL_TYPE';

/** "/order/people/form": one guest, handed back on save. */
export const TeamOrderPeopleFormPage = observer(function TeamOrderPeopleFormPage(): ReactNode {
  // Handlers are taken from this object without arrow functions below, which works because the
  // controller binds its methods. The pickers are wrapped instead, to discard the promise they
  // return.
  const c = useController(TeamOrderPeopleFormController);
  // The ID type can be typed freely or chosen through the button inside its field. It shows the
  // raw text, so a cleared field stays blank on screen although saving replaces it with the
  // mainland ID card. The ID number has two triggers: a change fills the other fields once 18
  // characters are there, and leaving the field tries again, which covers a stored number nobody
  // edited. An unset sex shows the hint, whereas the guest type always has a label.
  return (
    <AppItemFormScreen title={c.pageTitle} onSave={c.save} leaveGuard={c.leaveGuard}>
      <Checkbox checked={c.isContactor} onChange={c.onContactorChanged}>
        <span className={styles.contactor}>
          <span>{AppStrings.orderFormPeopleContactor}</span>
          <span className={styles.contactorHint}>{AppStrings.orderFormPeopleContactorHint}</span>
        </span>
      </Checkbox>
      <AppFormField
        label={AppStrings.orderFormPeopleName}
        hint={AppStrings.orderFormPeopleName}
        required
        value={c.name}
        onChange={c.onNameChanged}
        error={c.nameError}
      />
      <AppItemFormRow>
        <BizSelectorField
          label={AppStrings.orderFormPeoplePersonType}
          value={c.personTypeLabel}
          hint={AppStrings.orderFormPeoplePersonType}
          required
          onTap={() => void c.pickPersonType()}
        />
        <AppFormField
          label={AppStrings.orderFormPeopleIdcardType}
          hint={AppStrings.orderFormPeopleIdcardTypeHint}
          value={c.idcardType}
          onChange={c.onIdcardTypeChanged}
          suffix={
            <button
              type="button"
              className={styles.suggest}
              aria-label={AppStrings.orderFormPeopleIdcardTypeSuggest}
              onClick={() => void c.pickIdcardType()}
            >
              <DownOutline fontSize={20} />
            </button>
          }
        />
      </AppItemFormRow>
      <AppFormField
        label={AppStrings.orderFormPeopleIdcard}
        hint={AppStrings.orderFormPeopleIdcard}
        value={c.idcard}
        onChange={c.onIdcardChanged}
        maxLength={AppTextInputUtil.codeMaxLength}
        onBlur={c.onIdcardBlur}
      />
      <AppFormField
        label={AppStrings.orderFormPeoplePhone}
        hint={AppStrings.orderFormPeoplePhone}
        value={c.phone}
        onChange={c.setPhone}
        inputMode="tel"
        maxLength={AppTextInputUtil.codeMaxLength}
      />
      <AppFormField
        label={AppStrings.orderFormPeopleAddress}
        hint={AppStrings.orderFormPeopleAddressHint}
        value={c.censusRegister}
        onChange={c.setCensusRegister}
      />
      <AppFormField
        label={AppStrings.orderFormPeopleBirthday}
        hint={AppStrings.orderFormPeopleBirthdayHint}
        value={c.birthday}
        onChange={c.setBirthday}
        maxLength={AppTextInputUtil.codeMaxLength}
      />
      <AppItemFormRow>
        <BizSelectorField
          label={AppStrings.orderFormPeopleSex}
          value={c.sexLabel}
          hint={AppStrings.orderFormPeopleSex}
          onTap={() => void c.pickSex()}
        />
        <AppNumberField
          kind={AGE_KIND}
          label={AppStrings.orderFormPeopleAge}
          hint={AppStrings.orderFormPeopleAge}
          value={c.age}
          onChange={c.setAge}
          error={c.form.errorOf('age')}
        />
      </AppItemFormRow>
      <TravelItemDataAutocomplete
        value={c.specialType}
        onChanged={c.setSpecialType}
        itemTypeId={SPECIAL_TYPE}
        maxLength={AppTextInputUtil.remarkMaxLength}
        label={AppStrings.orderFormPeopleRemark}
        hint={AppStrings.orderFormPeopleRemarkHint}
      />
      <div className={styles.tip}>{AppStrings.orderFormPeopleRemarkTip}</div>
    </AppItemFormScreen>
  );
});
