import { PickerOpener } from '../../../common/widgets/app_picker_screen/picker_opener';
import type { JsonObject } from '../../../common/utils/json_codec';

/** A draft an item form edits: it copies itself through its JSON map. */
export interface OrderItemDraft {
  toJson(): JsonObject;
}

/**
 * The openers of the item forms: the form gets a copy of the caller's draft (written to its JSON map and
 * read back), so the caller's own draft changes only when it takes the result; the keyboard is closed
 * around the form, and only a result of the form's own kind comes back.
 */
export class OrderItemDraftOpener {
  private constructor() {}

  static open<D extends OrderItemDraft, R>(
    draft: D,
    fromJson: (json: JsonObject) => D,
    push: (copy: D) => Promise<unknown>,
    isResult: (value: unknown) => value is R,
  ): Promise<R | undefined> {
    return PickerOpener.open(() => push(fromJson(draft.toJson())), isResult);
  }
}
