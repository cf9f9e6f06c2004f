/*
 * Builds the transfer form controller from the route arguments and two repositories, one for
 * transfers and one for the accounts to choose from. The reader of the transfer argument is
 * exported because the detail route's binding uses it as well.
 */
import { JsonCodec } from '../../../common/utils/json_codec';
import { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { TravelAccountTransferRepository } from '../../../data/repository/travel_account_transfer_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readDocumentId } from '../shared/finance_document_form_util';
import { TravelAccountTransferFormController } from './travel_account_transfer_form_controller';

/** The transfer record itself; anything else counts as none. */
export function _readTransfer(value: unknown): TravelAccountTransfer | undefined {
  // A plain object with the right fields is refused too: { transferId: '1' } gives undefined.
  return value instanceof TravelAccountTransfer ? value : undefined;
}

/** "/finance/account/transfer/form": arguments that are no map open an empty form. */
export const TravelAccountTransferFormBinding = controllerBinding<
  TravelAccountTransferFormController,
  '/finance/account/transfer/form'
>(TravelAccountTransferFormController, ({ find, args }) => {
  const map: Record<string, unknown> = JsonCodec.isObject(args) ? args : {};
  // The id is read even when the transfer is refused, so a route that carries an id alone still
  // reaches the form.
  return new TravelAccountTransferFormController(
    find(TravelAccountTransferRepository),
    find(TravelAccountRepository),
    { transfer: _readTransfer(map.transfer), transferId: readDocumentId(map.transferId) },
  );
});
