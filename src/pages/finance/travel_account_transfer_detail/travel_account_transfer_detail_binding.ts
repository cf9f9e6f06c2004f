/*
 * Turns the route arguments into the options of the transfer detail controller and finds its
 * repository. The record and the id are read separately, so either can arrive without the other.
 */
import { JsonCodec } from '../../../common/utils/json_codec';
import { TravelAccountTransferRepository } from '../../../data/repository/travel_account_transfer_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readDocumentId } from '../shared/finance_document_form_util';
import { _readTransfer } from '../travel_account_transfer_form/travel_account_transfer_form_binding';
import { TravelAccountTransferDetailController } from './travel_account_transfer_detail_controller';

/** "/finance/account/transfer/detail": the row and its id, or the id alone (from a ledger line). */
export const TravelAccountTransferDetailBinding = controllerBinding<
  TravelAccountTransferDetailController,
  '/finance/account/transfer/detail'
>(TravelAccountTransferDetailController, ({ find, args }) => {
  // Arguments that are not an object become an empty map, so the lookups below find undefined and
  // do not throw.
  const map: Record<string, unknown> = JsonCodec.isObject(args) ? args : {};
  return new TravelAccountTransferDetailController(find(TravelAccountTransferRepository), {
    transfer: _readTransfer(map.transfer),
    transferId: readDocumentId(map.transferId),
  });
});
