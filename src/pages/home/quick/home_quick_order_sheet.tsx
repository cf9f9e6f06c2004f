// stand-in: replaced by the quick-entry and feature-menu work
import type { HomeFabMenuItem } from './home_quick_catalog';

/** The quick-order sheet. */
export class HomeQuickOrderSheet {
  static show(onSelect: (item: HomeFabMenuItem) => void): Promise<void> {
    void onSelect;
    return Promise.resolve();
  }
}
