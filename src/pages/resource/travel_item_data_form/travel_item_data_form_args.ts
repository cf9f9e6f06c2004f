import { TravelItemData } from '../../../data/entity/resource/travel_item_data';

/** How the item form is opened: the type of a new item, or the item to edit. */
export interface TravelItemDataFormArgs {
  itemTypeId?: string;
  /** The type's name; the form does not show it. */
  typeName?: string;
  itemData?: TravelItemData;
}

/** The type id ("" unless a non-empty text) and the item (only an item record counts). */
export function readTravelItemDataFormArgs(args: unknown): {
  itemTypeId: string;
  itemData: TravelItemData | undefined;
} {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    itemTypeId: typeof map.itemTypeId === 'string' ? map.itemTypeId : '',
    itemData: map.itemData instanceof TravelItemData ? map.itemData : undefined,
  };
}
