/**
 * The drag library reports the position a row ends at; the controller takes the gap it was dropped in,
 * counted in the list before the drag. Moving down, that gap lies after the target row.
 */
export function gapIndexForTarget(oldIndex: number, targetIndex: number): number {
  return oldIndex < targetIndex ? targetIndex + 1 : targetIndex;
}
