/*
 * Renders the customise page from its controller: the chosen entries in one card, then the
 * catalogue by group. Taps, removals and drops call controller methods that replace
 * `selectedEntries`, and the observers that read it draw again. Saving also goes through the
 * controller, which closes the page only once the write has succeeded.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { colorVar } from '../../../common/theme/app_colors';
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { useController } from '../../../platform/navigation';
import type { HomeQuickCatalogGroup, HomeQuickEntry } from '../quick/home_quick_catalog';
import { HomeGradientBadge } from '../widgets/home_gradient_badge';
import { QuickCustomizeController } from './quick_customize_controller';
import styles from './quick_customize_page.module.css';
import { QuickSelectedRow } from './quick_selected_row';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';

// The drag library comes with this page only, never with the home page's chunk.
const QuickSortableList = lazy(() => import('./quick_sortable_list'));

/**
 * Drawn at 22 pixels like the check icon it alternates with, so a tile keeps its layout when
 * toggled. It is hidden from screen readers because `aria-checked` on the button already tells the
 * state.
 */
function EmptyCircle() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" aria-hidden focusable={false}>
      <circle cx="12" cy="12" r="9" stroke={colorVar('hintGrey')} strokeWidth={1.6} />
    </svg>
  );
}

/**
 * With nothing chosen it returns before the lazy list is rendered, so the drag library is not
 * requested until there is a row to drag.
 */
const SelectedCard = observer(function SelectedCard({
  controller,
}: {
  controller: QuickCustomizeController;
}) {
  const entries = controller.selectedEntries;
  if (entries.length === 0) {
    return (
      <div className={styles.card}>
        <p className={styles.emptyText}>{AppStrings.homeQuickEmpty}</p>
      </div>
    );
  }
  // These rows stand in while the drag library loads: they can be read and removed, but have no
  // working handle. `removeAt` can be passed on its own because the controller binds its methods.
  const staticRows = entries.map((entry, index) => (
    <QuickSelectedRow key={entry.id} entry={entry} index={index} onRemove={controller.removeAt} />
  ));
  return (
    <div className={styles.card} role="list" aria-label={controller.selectedCountText}>
      <Suspense fallback={staticRows}>
        <QuickSortableList
          entries={entries}
          onRemove={controller.removeAt}
          onReorder={controller.onReorder}
        />
      </Suspense>
    </div>
  );
});

/**
 * Calling `isSelected` while rendering subscribes the tile to the chosen list, so removing a row
 * in the card above also clears the tick here. At the limit an unticked tile stays clickable; the
 * controller answers with a toast and the tile stays unticked.
 */
const CatalogTile = observer(function CatalogTile({
  controller,
  entry,
}: {
  controller: QuickCustomizeController;
  entry: HomeQuickEntry;
}) {
  const selected = controller.isSelected(entry.id);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className={styles.catalogRow}
      onClick={() => controller.toggleEntry(entry)}
    >
      <HomeGradientBadge icon={entry.icon} colors={entry.colors} size={40} iconSize={20} radius={8} />
      <span className={styles.rowTitle}>{AppStrings.get(entry.titleKey)}</span>
      {selected ? <AppIcons.checkCircle size={22} color={colorVar('primary')} /> : <EmptyCircle />}
    </button>
  );
});

/**
 * The group's title serves twice, as the visible heading and as the name of the section for screen
 * readers.
 */
const CatalogGroup = observer(function CatalogGroup({
  controller,
  group,
}: {
  controller: QuickCustomizeController;
  group: HomeQuickCatalogGroup;
}) {
  const title = AppStrings.get(group.titleKey);
  return (
    <section className={styles.group} aria-label={title}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <div className={`${styles.card} ${styles.shadowed}`}>
        {group.entries.map((entry) => (
          <CatalogTile key={entry.id} controller={controller} entry={entry} />
        ))}
      </div>
    </section>
  );
});

/** "/home/quick-customize": the member picks up to six quick entries and their order; back stores nothing. */
export const QuickCustomizePage = observer(function QuickCustomizePage() {
  const controller = useController(QuickCustomizeController);
  // Added to the fixed 16 pixels of bottom padding, so an inset of 34 gives 50.
  const inset = AppKeyboardUtil.useBottomInset();
  // The save button discards the promise: `save` reports a failed write itself, and a press during
  // a running save returns without a second write. An empty catalogue and an empty choice are
  // separate cases, each with its own text.
  return (
    <div className={styles.page}>
      <AppPageBar
        right={
          <button type="button" className={styles.save} onClick={() => void controller.save()}>
            {AppStrings.homeQuickSave}
          </button>
        }
        title={AppStrings.homeQuickCustomize}
      />
      <main className={styles.body} style={{ paddingBottom: 16 + inset }}>
        <h2 className={styles.count}>{controller.selectedCountText}</h2>
        <p className={styles.tip}>{AppStrings.homeQuickCustomizeTip}</p>
        <SelectedCard controller={controller} />
        {controller.catalogGroups.length === 0 ? (
          <p className={styles.emptyText}>{AppStrings.homeQuickCatalogEmpty}</p>
        ) : (
          controller.catalogGroups.map((group) => (
            <CatalogGroup key={group.titleKey} controller={controller} group={group} />
          ))
        )}
      </main>
    </div>
  );
});
