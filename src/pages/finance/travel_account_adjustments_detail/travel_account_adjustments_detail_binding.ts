/*
 * Creates the detail controller for its route, taking the repository from the container and the
 * record or its id from the navigation arguments. The arguments are checked at run time, because
 * their static type is no proof of what was pushed.
 */
import { JsonCodec } from '../../../common/utils/json_codec';
import { TravelAccountAdjustmentsRepository } from '../../../data/repository/travel_account_adjustments_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readDocumentId } from '../shared/finance_document_form_util';
import { _readAdjustments } from '../travel_account_adjustments_form/travel_account_adjustments_form_binding';
import { TravelAccountAdjustmentsDetailController } from './travel_account_adjustments_detail_controller';

/** "/finance/account/adjustments/detail": the row and its id, or the id alone (from a ledger line). */
export const TravelAccountAdjustmentsDetailBinding = controllerBinding<
  TravelAccountAdjustmentsDetailController,
  '/finance/account/adjustments/detail'
>(TravelAccountAdjustmentsDetailController, ({ find, args }) => {
  // Missing or non-object arguments become an empty map, so both reads below get undefined instead
  // of throwing.
  const map: Record<string, unknown> = JsonCodec.isObject(args) ? args : {};
  return new TravelAccountAdjustmentsDetailController(find(TravelAccountAdjustmentsRepository), {
    adjustments: _readAdjustments(map.adjustments),
    adjustmentsId: readDocumentId(map.adjustmentsId),
  });
});
