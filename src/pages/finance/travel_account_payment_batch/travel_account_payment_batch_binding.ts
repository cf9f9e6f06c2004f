/*
 * Builds the batch payment controller from the navigation arguments and the registered
 * repositories. Arguments are first brought into one typed form, so the controller need not care
 * whether it was opened with an object or with JSON. The option sheet, the creator picker and the
 * way back are passed in as functions, which lets the controller run without any screen.
 */
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { GlobalController } from '../../../controller/global_controller';
import {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';
import { TravelAccountPaymentRepository } from '../../../data/repository/travel_account_payment_repository';
import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { AppNavigator, controllerBinding } from '../../../platform/navigation';
import { TravelAccountPaymentBatchArgs } from '../shared/travel_account_payment_batch_args';
import { pickPaymentCreator } from '../travel_account_payment_form/travel_account_payment_form_services';
import { TravelAccountPaymentBatchController } from './travel_account_payment_batch_controller';

/**
 * The args object itself, or the same in JSON form ({paymentType, formType, listType, entries: [{group,
 * item}]}); anything else is an empty payment batch.
 */
function readPaymentBatchArgs(args: unknown): TravelAccountPaymentBatchArgs {
  if (args instanceof TravelAccountPaymentBatchArgs) return args;
  if (!JsonCodec.isObject(args)) return new TravelAccountPaymentBatchArgs(-1, 'default', 'company_pay', []);
  // An entry counts only if both its group and its item are objects; otherwise flatMap drops it
  // whole. Three entries with the second lacking an item give two, in their old order.
  const map = args;
  const entries = JsonConvertUtil.objectList(map.entries).flatMap((entry) =>
    JsonCodec.isObject(entry.group) && JsonCodec.isObject(entry.item)
      ? [
          {
            group: TravelTeamOrderMoneyGroup.fromJson(entry.group),
            item: TravelTeamOrderMoneyItem.fromJson(entry.item),
          },
        ]
      : [],
  );
  // The defaults replace only null and undefined, so a paymentType of 0 stays 0 and does not
  // become -1.
  return new TravelAccountPaymentBatchArgs(
    JsonConvertUtil.intFromJson(map.paymentType) ?? -1,
    JsonConvertUtil.plainString(map, 'formType') ?? 'default',
    JsonConvertUtil.plainString(map, 'listType') ?? 'company_pay',
    entries,
  );
}

export const TravelAccountPaymentBatchBinding = controllerBinding<
  TravelAccountPaymentBatchController,
  '/finance/payment/batch'
>(TravelAccountPaymentBatchController, ({ find, args }) => {
  const global = find(GlobalController);
  // The user is passed as a function, so it is read when the controller asks and not fixed at this
  // moment.
  return new TravelAccountPaymentBatchController(
    readPaymentBatchArgs(args),
    find(TravelAccountPaymentRepository),
    find(TravelAccountRepository),
    () => global.userInfo,
    {
      async pickOption(options, title, selected) {
        const chosen = await BizOptionPickerSheet.show(options, title, { selectedValue: selected ?? null });
        // No choice and a choice whose value is null both come back as undefined.
        return chosen?.value ?? undefined;
      },
      pickCreator: pickPaymentCreator,
      close: (result) => void AppNavigator.back<'/finance/payment/batch'>(result),
    },
  );
});
