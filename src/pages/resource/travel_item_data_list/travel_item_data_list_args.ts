/** How the item list is opened: the type whose items it lists, and its name as the title. */
export interface TravelItemDataListArgs {
  /** Blank lists the items of every type. */
  itemTypeId?: string;
  /** Blank titles the list with the type id. */
  typeName?: string;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The type id ("" when not a non-empty text) and title (the id when no name is given). */
export function readTravelItemDataListArgs(args: unknown): { itemTypeId: string; typeName: string } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const itemTypeId = nonEmptyText(map.itemTypeId) ?? '';
  return { itemTypeId, typeName: nonEmptyText(map.typeName) ?? itemTypeId };
}
