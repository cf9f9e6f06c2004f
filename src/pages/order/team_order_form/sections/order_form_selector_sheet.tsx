/*
 * Shows a list of items in a modal bottom sheet and hands the chosen one back through a promise.
 * The static show method opens the sheet and gives the view a close callback; a row calls it with
 * its item, the header button with nothing. The sheet knows nothing about the items beyond the
 * label and optional mark its options compute, so it works for any item type.
 */
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { BizBottomSheetShell } from '../../../../common/widgets/biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../../../../common/widgets/biz_bottom_sheet_shell/biz_modal_sheet';
import { AppIcons } from '../../../../common/widgets/app_icons/app_icons';
import styles from './team_order_form_sections.module.css';

/**
 * T is free of constraints: no id or equality is asked of an item, and a tapped row passes on the
 * very object from the list.
 */
export interface OrderFormSelectorSheetOptions<T> {
  title: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  /** The mark at the left of an item's row. */
  leadingOf?: (item: T) => ReactNode;
}

/**
 * Calling close is the view's sole way of reporting a result; it keeps no selection of its own.
 */
function SelectorSheetView<T>({
  title,
  items,
  labelOf,
  leadingOf,
  close,
}: OrderFormSelectorSheetOptions<T> & { close: (item?: T) => void }): ReactNode {
  // Rows are keyed by position because items carry no known key, which also lets two items share a
  // label. The list takes the title as its accessible name.
  return (
    <BizBottomSheetShell>
      <div className={styles.selectorSheet}>
        <div className={styles.selectorHeader}>
          <div className={styles.selectorTitle} role="heading" aria-level={2}>
            {title}
          </div>
          <button
            type="button"
            className={styles.selectorClose}
            aria-label={AppStrings.orderFormSelectorClose}
            onClick={() => close()}
          >
            <AppIcons.close size={20} />
          </button>
        </div>
        <ul className={styles.selectorList} aria-label={title}>
          {items.map((item, index) => (
            <li key={index}>
              <button type="button" className={styles.selectorRow} onClick={() => close(item)}>
                {leadingOf?.(item)}
                <span className={styles.selectorLabel}>{labelOf(item)}</span>
                <AppIcons.chevronRight size={16} className={styles.selectorChevron} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </BizBottomSheetShell>
  );
}

/** A bottom sheet listing items of one kind; a tapped row closes it with that item, the close button with none. */
export class OrderFormSelectorSheet {
  /**
   * Blocks instances; the class serves as a namespace for show.
   */
  private constructor() {}

  /**
   * Callers must handle undefined, which the close button produces, before they use the item.
   */
  static show<T>(options: OrderFormSelectorSheetOptions<T>): Promise<T | undefined> {
    // The type argument ties the value given to close to the type of the promise.
    return showBizModalSheet<T>((close) => <SelectorSheetView {...options} close={close} />, {
      name: 'order-form-selector',
    });
  }
}
