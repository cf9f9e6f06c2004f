import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { GlobalController } from '../../../controller/global_controller';
import { TravelAccountPaymentRepository } from '../../../data/repository/travel_account_payment_repository';
import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { AppNavigator, controllerBinding } from '../../../platform/navigation';
import { TravelAccountPaymentBatchArgs } from '../shared/travel_account_payment_batch_args';
import { pickPaymentCreator } from '../travel_account_payment_form/travel_account_payment_form_services';
import { TravelAccountPaymentBatchController } from './travel_account_payment_batch_controller';

/** The args object itself; anything else is an empty payment batch. */
export function readPaymentBatchArgs(args: unknown): TravelAccountPaymentBatchArgs {
  return args instanceof TravelAccountPaymentBatchArgs
    ? args
    : new TravelAccountPaymentBatchArgs(-1, 'default', 'company_pay', []);
}

export const TravelAccountPaymentBatchBinding = controllerBinding<
  TravelAccountPaymentBatchController,
  '/finance/payment/batch'
>(TravelAccountPaymentBatchController, ({ find, args }) => {
  const global = find(GlobalController);
  return new TravelAccountPaymentBatchController(
    readPaymentBatchArgs(args),
    find(TravelAccountPaymentRepository),
    find(TravelAccountRepository),
    () => global.userInfo,
    {
      async pickOption(options, title, selected) {
        const chosen = await BizOptionPickerSheet.show(options, title, { selectedValue: selected ?? null });
        return chosen?.value ?? undefined;
      },
      pickCreator: pickPaymentCreator,
      close: (result) => void AppNavigator.back<'/finance/payment/batch'>(result),
    },
  );
});
