import type { RouteSpec } from '../../platform/navigation';

// Quick entries, their customisation and the feature menu.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** Closes with true after the choice was saved; back closes without a result. */
    '/home/quick-customize': RouteSpec<undefined, boolean>;
  }
}

export { HomeQuickOrderSheet } from './quick/home_quick_order_sheet';
export { FeatureMenuData, type FeatureMenuGroup, type FeatureMenuItem } from './feature/feature_menu_data';
export { HomeEntryIconBox } from './widgets/home_entry_icon_box';
export { QuickCustomizeBinding } from './quick_customize/quick_customize_binding';
export { QuickCustomizePage } from './quick_customize/quick_customize_page';
