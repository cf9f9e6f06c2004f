import { type CSSProperties, useEffect, useState } from 'react';
import type { AppFontSize } from '../../theme/app_font_sizes';
import { NumberFormatUtil } from '../../utils/number_format_util';
import { AppFitText } from '../app_fit_text/app_fit_text';

/** An easing curve: progress 0..1 in, eased progress out. */
export type AppEasingCurve = (t: number) => number;

export const easeOutCubic: AppEasingCurve = (t) => 1 - (1 - t) ** 3;

export interface AppCountUpProps {
  value: number;
  prefix?: string;
  suffix?: string;
  /** Digits after the decimal point. */
  decimals?: number;
  /** Writes each step instead of prefix, decimals and suffix (an amount in the language's currency form). */
  format?: (value: number) => string;
  durationMs?: number;
  curve?: AppEasingCurve;
  className?: string;
  style?: CSSProperties;
  /** The smallest font size, in px, a figure too wide for its cell shrinks to while the layout keeps its place. */
  minFontSize?: AppFontSize;
}

/** The text shown for one step of the count: the figure as the current language writes it. */
function display(prefix: string, current: number, decimals: number, suffix: string): string {
  return `${prefix}${NumberFormatUtil.figure(current, decimals)}${suffix}`;
}

/**
 * A number that counts up from 0 when it is first shown, and again whenever what it shows changes. It is never
 * cut and never split: too wide for its cell, it shrinks.
 */
export function AppCountUp({
  value,
  prefix = '',
  suffix = '',
  decimals = 0,
  format,
  durationMs = 1000,
  curve = easeOutCubic,
  className,
  style,
  minFontSize = 10,
}: AppCountUpProps) {
  const write = format ?? ((step: number) => display(prefix, step, decimals, suffix));
  // Sized for the number it ends on, so the figure does not shrink step by step while it counts.
  const target = Number.isFinite(value) ? value : 0;
  const last = write(target);
  // A change of style or curve alone keeps the running count; a change of what is shown restarts it.
  const identity = `${value}\u0000${last}`;
  const [frame, setFrame] = useState({ identity, current: 0 });
  const current = frame.identity === identity ? frame.current : 0;

  useEffect(() => {
    if (durationMs <= 0) {
      setFrame({ identity, current: target });
      return;
    }
    let start: number | undefined;
    let handle = requestAnimationFrame(function step(now: number) {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      setFrame({ identity, current: t >= 1 ? target : target * curve(t) });
      if (t < 1) handle = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(handle);
    // The curve is left out on purpose: a new function each render must not restart the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity, durationMs]);

  return (
    <AppFitText className={className} style={style} minFontSize={minFontSize} fitTo={last}>
      {current === target ? last : write(current)}
    </AppFitText>
  );
}
