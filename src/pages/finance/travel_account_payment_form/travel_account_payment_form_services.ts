/*
 * Connects the payment form's ports to the app's real sheets, pickers and routes. Each
 * counterparty picker answers with its own kind of record, which is reduced here to an id and a
 * name, while a closed picker comes through as undefined. No state is kept between calls, so the
 * object can be built afresh for each form. The creator picker stands apart as a function so that
 * it can be used without the rest.
 */
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { AppNavigator } from '../../../platform/navigation';
import { OrgMemberSelectUtil } from '../../org';
import { TravelPartnerSelectUtil, TravelWorkerSelectUtil } from '../../resource';
import {
  TravelAccountPaymentMoneyItemSelectArgs,
  TravelAccountPaymentMoneyItemSelectResult,
} from '../travel_account_payment_money_item_select/travel_account_payment_money_item_select_args';
import type { PaymentFormServices, PickedCounterparty } from './travel_account_payment_form_ports';

/** The creator picker, shared with the batch: the member's id and display name. */
export async function pickPaymentCreator(): Promise<PickedCounterparty | undefined> {
  // Opened without options, unlike the member case of pickCounterparty, which also passes a money
  // config and enabledOnly as false.
  const picked = await OrgMemberSelectUtil.open();
  return picked === undefined
    ? undefined
    : { id: picked.member.orgMemberId, name: picked.member.displayName };
}

/** The app's pickers, sheets and routes behind a payment document form. */
export function appPaymentFormServices(): PaymentFormServices {
  return {
    async pickOption(options, title, selected) {
      // The sheet takes null for nothing selected while the form uses undefined, hence a
      // conversion each way. Because ?? replaces only null and undefined, a chosen value of 0 or
      // an empty string still reaches the caller.
      const chosen = await BizOptionPickerSheet.show(options, title, { selectedValue: selected ?? null });
      return chosen?.value ?? undefined;
    },
    async pickCounterparty(partnerType, moneyConfig) {
      switch (partnerType) {
        case 1: {
          const picked = await TravelPartnerSelectUtil.open(AppStrings.partnerSelectTitle, {
            enabledOnly: false,
            moneyConfig,
          });
          return picked && { id: picked.partner.partnerId, name: picked.partner.name };
        }
        case 2:
        case 3: {
          // The chosen function is called detached from its class, so neither openGuide nor
          // openDriver can rely on "this".
          const open =
            partnerType === 2 ? TravelWorkerSelectUtil.openGuide : TravelWorkerSelectUtil.openDriver;
          const picked = await open({ enabledOnly: false, moneyConfig });
          return picked && { id: picked.worker.workerId, name: picked.worker.name };
        }
        case 4: {
          const picked = await OrgMemberSelectUtil.open({ enabledOnly: false, moneyConfig });
          return picked && { id: picked.member.orgMemberId, name: picked.member.displayName };
        }
        // An unknown type opens nothing and looks to the caller just like a picker closed without
        // a pick.
        default:
          return undefined;
      }
    },
    pickCreator: pickPaymentCreator,
    async selectMoneyItems(args) {
      const result = await AppNavigator.push(AppRoutes.financePaymentMoneyItemSelect, args);
      // The route's answer is checked at run time: going back without a result, or with some other
      // value, counts as nothing selected.
      return result instanceof TravelAccountPaymentMoneyItemSelectResult ? result : undefined;
    },
    confirm: (message) => AppConfirmDialog.show(AppStrings.noticeTitle, message),
    newSelectArgs: (...values) => new TravelAccountPaymentMoneyItemSelectArgs(...values),
    // The port returns nothing, so whatever the navigator gives back is dropped by void.
    close: (result) => void AppNavigator.back<'/finance/payment/form'>(result),
  };
}
