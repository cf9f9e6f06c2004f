import { useEffect, useRef } from 'react';
import { AppStrings } from '../../common/values/app_strings';
import { useRouteVisible } from '../../common/widgets/use_route_visible';
import { AI_SPRITE_CYCLE_MS, paintAiSprite } from './home_ai_entry_sprite';
import styles from './home_ai_entry.module.css';

export interface HomeAiEntryProps {
  onTap: () => void;
}

const SIZE = 76;
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * Paints the mascot on every frame while its page can be seen (a covered home page keeps the last picture),
 * or once in its rest pose while the system asks for reduced motion.
 */
function useSpriteCanvas(): React.RefObject<HTMLCanvasElement | null> {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const running = useRouteVisible();
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = SIZE * ratio;
    canvas.height = SIZE * ratio;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  }, []);
  // Sized once above, so stopping keeps the last picture while the page slides away.
  useEffect(() => {
    const ctx = canvasRef.current?.getContext('2d');
    if (!ctx) return;
    const media = typeof window.matchMedia === 'function' ? window.matchMedia(REDUCED_MOTION) : undefined;
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number): void => {
      start ??= now;
      paintAiSprite(ctx, SIZE, ((now - start) % AI_SPRITE_CYCLE_MS) / AI_SPRITE_CYCLE_MS);
      frame = requestAnimationFrame(tick);
    };
    const apply = (): void => {
      cancelAnimationFrame(frame);
      frame = 0;
      start = undefined;
      if (media?.matches) paintAiSprite(ctx, SIZE, 0);
      else if (running) frame = requestAnimationFrame(tick);
    };
    apply();
    media?.addEventListener('change', apply);
    return () => {
      cancelAnimationFrame(frame);
      media?.removeEventListener('change', apply);
    };
  }, [running]);
  return canvasRef;
}

/** The round AI assistant button of the dashboard banner, with its animated mascot. */
export function HomeAiEntry({ onTap }: HomeAiEntryProps) {
  const canvasRef = useSpriteCanvas();
  return (
    <button
      type="button"
      className={styles.entry}
      title={AppStrings.homeAiEntryTooltip}
      aria-label={AppStrings.homeAiEntryLabel}
      onClick={onTap}
    >
      <canvas ref={canvasRef} className={styles.sprite} width={SIZE} height={SIZE} aria-hidden="true" />
    </button>
  );
}
