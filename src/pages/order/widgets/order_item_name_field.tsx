/*
 * Draws an item's name input from the form model it is given and keeps no text of its own. Both
 * branches show the model's name and send edits to onNameChanged, which stores the text and clears
 * the form's errors if a name error is present. The observer wrapper redraws the field when
 * observed model values it reads change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import type { OrderItemFormModel } from './order_item_form_model';
import { TravelItemDataAutocomplete } from './travel_item_data_autocomplete/travel_item_data_autocomplete';

/** An item's name: the type's stored names suggested while typing, or a plain input for a type without them. */
export const OrderItemNameField = observer(function OrderItemNameField({
  item,
}: {
  item: OrderItemFormModel;
}): ReactNode {
  // Tested against undefined only, so an empty string would still choose the suggesting input.
  const typeId = item.itemDataTypeId;
  return typeId !== undefined ? (
    <TravelItemDataAutocomplete
      value={item.name}
      onChanged={item.onNameChanged}
      itemTypeId={typeId}
      label={item.nameLabel}
      hint={AppStrings.orderFormItemDataInputHint}
      required
      errorText={item.nameError}
    />
  ) : (
    <AppFormField
      label={item.nameLabel}
      value={item.name}
      onChange={item.onNameChanged}
      hint={AppStrings.orderFormItemDataInputHint}
      required
      error={item.nameError}
    />
  );
});
