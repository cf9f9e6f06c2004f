/*
 * Connects the picker's route to its controller. Whatever the route carries is first turned into a
 * typed args object, with a default for each field that is missing or unreadable. The controller
 * then gets the repository and a callback that leaves the screen with the chosen result.
 */
import { JsonCodec } from '../../../common/utils/json_codec';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator, controllerBinding } from '../../../platform/navigation';
import { TravelAccountPaymentMoneyItemSelectArgs } from './travel_account_payment_money_item_select_args';
import { TravelAccountPaymentMoneyItemSelectController } from './travel_account_payment_money_item_select_controller';

/**
 * Numbers count as text, so a partnerId of 7 becomes '7'. Other values give null, which leaves the
 * choice of default to the caller.
 */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/**
 * Accepts an optional minus and digits only: '-1' gives -1, while 'x', '1.5' and an empty text
 * give the fallback, so NaN cannot come out.
 */
function intOf(value: unknown, fallback: number): number {
  const text = textOf(value)?.trim() ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : fallback;
}

/** The args object itself, a map read leniently, or the payment defaults. */
export function readMoneyItemSelectArgs(args: unknown): TravelAccountPaymentMoneyItemSelectArgs {
  if (args instanceof TravelAccountPaymentMoneyItemSelectArgs) return args;
  if (!JsonCodec.isObject(args)) return new TravelAccountPaymentMoneyItemSelectArgs(-1, 'default', 1, '');
  const map = args as Record<string, unknown>;
  // Each field falls back on its own, so one bad value does not discard the rest: paymentType '1'
  // with partnerType 'x' gives 1 and the default 1. An empty formType stays empty, since only null
  // is replaced.
  return new TravelAccountPaymentMoneyItemSelectArgs(
    intOf(map.paymentType, -1),
    textOf(map.formType) ?? 'default',
    intOf(map.partnerType, 1),
    textOf(map.partnerId) ?? '',
    textOf(map.partnerName),
    textOf(map.pageTitle),
  );
}

export const TravelAccountPaymentMoneyItemSelectBinding = controllerBinding<
  TravelAccountPaymentMoneyItemSelectController,
  '/finance/payment/money_item_select'
>(
  TravelAccountPaymentMoneyItemSelectController,
  ({ find, args }) =>
    new TravelAccountPaymentMoneyItemSelectController(
      readMoneyItemSelectArgs(args),
      find(TravelTeamRepository),
      (result) => void AppNavigator.back<'/finance/payment/money_item_select'>(result),
    ),
);
