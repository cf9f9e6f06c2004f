import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { KeyActivationUtil } from '../../../common/utils/key_activation_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { OrgHistoryRecord } from '../../../data/entity/user/org_history_record';
import { LoginIcons } from '../widgets';
import styles from './org_history_swipe_tile.module.css';
import { LoginPalette } from '../../../common/theme/login_palette';

/** How far a row slides to uncover its delete action. */
const SWIPE_DELETE_WIDTH = 72;
/** Let go beyond this and the row opens. */
const OPEN_THRESHOLD = SWIPE_DELETE_WIDTH * 0.45;
/** A flick to the right faster than this (px/s) opens the row whatever the distance. */
const OPEN_FLING_VELOCITY = 200;
/** Movement before a press becomes a drag. */
const DRAG_SLOP = 8;
/** Samples older than this do not count towards the release velocity. */
const VELOCITY_WINDOW_MS = 100;
/** A pointer that rested this long before it was lifted was not flung. */
const STOPPED_MS = 40;

/** The reveal offset after a drag by `dx`, kept within [0, 72]. */
export function dragOffset(offset: number, dx: number): number {
  return Math.min(SWIPE_DELETE_WIDTH, Math.max(0, offset + dx));
}

/** Whether a row let go at `offset` with velocity `vx` (px/s, positive to the right) opens. */
export function opensOnRelease(offset: number, vx: number): boolean {
  return vx > OPEN_FLING_VELOCITY || offset > OPEN_THRESHOLD;
}

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  dragging: boolean;
  /** Recent positions for the release velocity. */
  samples: { x: number; t: number }[];
}

/** The speed (px/s) of the last 100 ms before the pointer was lifted; 0 when it had come to rest. */
export function releaseVelocity(samples: readonly { x: number; t: number }[], upAt: number): number {
  const last = samples[samples.length - 1];
  if (!last || upAt - last.t > STOPPED_MS) return 0;
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

export interface OrgHistorySwipeTileProps {
  entry: OrgHistoryRecord;
  busy: boolean;
  onSelect: () => void;
  onDelete: () => void;
}

/** One organisation of the history: tap to enter it, slide it to the right to uncover "删除". */
export function OrgHistorySwipeTile({
  entry,
  busy,
  onSelect,
  onDelete,
}: OrgHistorySwipeTileProps): ReactNode {
  const [offset, setOffset] = useState(0);
  const gesture = useRef<Gesture | null>(null);
  // A drag ends with a click on the row; that click must not select.
  const swallowClick = useRef(false);
  const badge = Array.from(entry.orgName)[0] ?? AppStrings.orgHistoryBadgeFallback;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (busy || !event.isPrimary) return;
    swallowClick.current = false;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset,
      dragging: false,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    if (busy) {
      gesture.current = null;
      return;
    }
    const dx = event.clientX - g.startX;
    if (!g.dragging) {
      const dy = event.clientY - g.startY;
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        // A vertical move belongs to the scroll view.
        gesture.current = null;
        return;
      }
      g.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    g.samples.push({ x: event.clientX, t: event.timeStamp });
    if (g.samples.length > 20) g.samples.shift();
    const next = dragOffset(g.startOffset, dx);
    setOffset((now) => (now === next ? now : next));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    swallowClick.current = true;
    const current = dragOffset(g.startOffset, event.clientX - g.startX);
    const vx = event.type === 'pointercancel' ? 0 : releaseVelocity(g.samples, event.timeStamp);
    setOffset(opensOnRelease(current, vx) ? SWIPE_DELETE_WIDTH : 0);
  };

  const onRowClick = (): void => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    if (busy) return;
    if (offset > 0) setOffset(0);
    else onSelect();
  };

  return (
    <div className={styles.tile}>
      {offset > 0 ? (
        <button
          type="button"
          className={styles.delete}
          disabled={busy}
          onClick={() => {
            if (busy) return;
            setOffset(0);
            onDelete();
          }}
        >
          {AppStrings.orgNumberHistoryDelete}
        </button>
      ) : null}
      <div
        className={styles.row}
        style={{ transform: offset > 0 ? `translateX(${offset}px)` : undefined }}
        role="button"
        tabIndex={0}
        aria-disabled={busy || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onRowClick}
        onKeyDown={(event) => KeyActivationUtil.onKey(event, onRowClick)}
      >
        <span className={styles.badge} aria-hidden>
          {badge}
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{entry.orgName}</span>
          <span className={styles.code}>{entry.orgNumber}</span>
        </span>
        {busy ? (
          <span className={styles.spinner} aria-hidden />
        ) : (
          <LoginIcons.chevronRight size={18} color={LoginPalette.lightSlate} />
        )}
      </div>
    </div>
  );
}
