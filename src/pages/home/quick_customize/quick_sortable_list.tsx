/*
 * Makes the chosen rows draggable with dnd-kit while keeping no order of its own. A drop becomes
 * an old index and a gap for `onReorder`, and the new order returns through `entries`. The entry
 * id ties it together: it keys the row, registers it with the library and finds its index after a
 * drop. The component is the default export because the page loads it with `lazy`.
 */
import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  sortableKeyboardCoordinates,
  SortableContext,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { AppStrings } from '../../../common/values/app_strings';
import type { HomeQuickEntry } from '../quick/home_quick_catalog';
import { gapIndexForTarget } from './quick_customize_order';
import { QuickSelectedRow, type QuickSelectedRowProps } from './quick_selected_row';
import styles from './quick_customize_page.module.css';

export interface QuickSortableListProps {
  entries: readonly HomeQuickEntry[];
  onRemove(index: number): void;
  /** `gapIndex` counts the gaps of the list before the drag: 0 before the first row, the length after the last. */
  onReorder(oldIndex: number, gapIndex: number): void;
}

/**
 * The whole row moves, but the listeners sit on the handle alone, so pressing the remove button
 * cannot start a drag. The handle's `aria-label` follows the spread props so that nothing in them
 * can replace it. `CSS.Translate` applies the offset without the scale, so a row is not stretched.
 */
function SortableRow(props: Omit<QuickSelectedRowProps, 'handle'>) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: props.entry.id });
  return (
    <QuickSelectedRow
      {...props}
      rowRef={setNodeRef}
      dragging={isDragging}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      handle={
        <button
          type="button"
          ref={setActivatorNodeRef}
          className={styles.handle}
          {...attributes}
          {...listeners}
          aria-label={`${AppStrings.homeQuickDragHandle} ${AppStrings.get(props.entry.titleKey)}`}
        >
          <span className={styles.handleLines} aria-hidden />
        </button>
      }
    />
  );
}

/** The chosen entries, reordered by dragging a row's handle (pointer, touch or keyboard). */
export default function QuickSortableList({ entries, onRemove, onReorder }: QuickSortableListProps) {
  // The pointer sensor waits for 4 pixels of movement, so a plain click on the handle starts no
  // drag. The touch sensor wants a hold of 150 ms with at most 6 pixels of drift.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Must stay in the order the rows are rendered: the sorting strategy and the index lookup after
  // a drop both depend on it.
  const ids = entries.map((entry) => entry.id);
  // The library's ids may be strings or numbers, hence the conversion before comparing. An id no
  // longer in the list gives an empty title.
  const titleOf = (id: UniqueIdentifier) => {
    const entry = entries.find((candidate) => candidate.id === String(id));
    return entry ? AppStrings.get(entry.titleKey) : '';
  };
  const announcements: Announcements = {
    onDragStart: ({ active }) => AppStrings.fill('homeQuickDragStart', titleOf(active.id)),
    // Without a row underneath it returns undefined, and nothing is announced.
    onDragOver: ({ active, over }) =>
      over ? AppStrings.fill('homeQuickDragOver', titleOf(active.id), titleOf(over.id)) : undefined,
    onDragEnd: ({ active }) => AppStrings.fill('homeQuickDragEnd', titleOf(active.id)),
    onDragCancel: ({ active }) => AppStrings.fill('homeQuickDragCancel', titleOf(active.id)),
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // No target, or a drop on the row's own place, leaves the order alone.
    if (over === null || active.id === over.id) return;
    const oldIndex = ids.indexOf(String(active.id));
    const targetIndex = ids.indexOf(String(over.id));
    // Either id may have left `entries` by the time of the drop; `indexOf` then gives -1.
    if (oldIndex < 0 || targetIndex < 0) return;
    // Dragging row 0 onto row 2 passes gap 3, and row 2 onto row 0 passes gap 0.
    onReorder(oldIndex, gapIndexForTarget(oldIndex, targetIndex));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={{
        announcements,
        screenReaderInstructions: { draggable: AppStrings.homeQuickDragInstructions },
      }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {entries.map((entry, index) => (
          <SortableRow key={entry.id} entry={entry} index={index} onRemove={onRemove} />
        ))}
      </SortableContext>
    </DndContext>
  );
}
