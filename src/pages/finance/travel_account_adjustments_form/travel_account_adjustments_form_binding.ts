/*
 * Creates the form controller for its route from two repositories and the navigation arguments,
 * and supplies the argument check that the detail binding uses as well. A record in the arguments
 * leads to editing it, an id alone to fetching it, and neither to a new adjustment.
 */
import { JsonCodec } from '../../../common/utils/json_codec';
import { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { TravelAccountAdjustmentsRepository } from '../../../data/repository/travel_account_adjustments_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readDocumentId } from '../shared/finance_document_form_util';
import { TravelAccountAdjustmentsFormController } from './travel_account_adjustments_form_controller';

/** The adjustment record itself; anything else counts as none. */
export function _readAdjustments(value: unknown): TravelAccountAdjustments | undefined {
  // The test is on the class, not the shape: a plain object with the same fields, such as a parsed
  // JSON copy, gives undefined.
  return value instanceof TravelAccountAdjustments ? value : undefined;
}

/** "/finance/account/adjustments/form": arguments that are no map open an empty form. */
export const TravelAccountAdjustmentsFormBinding = controllerBinding<
  TravelAccountAdjustmentsFormController,
  '/finance/account/adjustments/form'
>(TravelAccountAdjustmentsFormController, ({ find, args }) => {
  // Lets the form be opened without arguments, as the list does to create an adjustment.
  const map: Record<string, unknown> = JsonCodec.isObject(args) ? args : {};
  // The first repository loads and saves the adjustment, the second supplies the accounts to
  // choose from.
  return new TravelAccountAdjustmentsFormController(
    find(TravelAccountAdjustmentsRepository),
    find(TravelAccountRepository),
    { adjustments: _readAdjustments(map.adjustments), adjustmentsId: readDocumentId(map.adjustmentsId) },
  );
});
