import { type RefObject, useEffect, useRef, useState } from 'react';
import { AppStrings } from '../../common/values/app_strings';
import { useRouteVisible } from '../../common/widgets/use_route_visible';
import { AI_SPRITE_CYCLE_MS, aiSpriteAtRest, paintAiSprite } from './home_ai_entry_sprite';
import styles from './home_ai_entry.module.css';

export interface HomeAiEntryProps {
  onTap: () => void;
}

const SIZE = 76;
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Whether `ref`'s element is in view: not while its tab is hidden or it is scrolled off the screen. */
function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setInView(entries.at(-1)!.isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}

/**
 * Paints the mascot while it can be seen (its page on top and the canvas in view; otherwise it keeps the last
 * picture), on every frame while it moves and once each time it comes to rest, or once in its rest pose while the
 * system asks for reduced motion.
 */
function useSpriteCanvas(): React.RefObject<HTMLCanvasElement | null> {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const inView = useInView(canvasRef);
  const running = useRouteVisible() && inView;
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
    // The rest pose is one picture: painted again (a blur included), it would change no pixel.
    let restPainted = false;
    const tick = (now: number): void => {
      start ??= now;
      const t = ((now - start) % AI_SPRITE_CYCLE_MS) / AI_SPRITE_CYCLE_MS;
      const atRest = aiSpriteAtRest(t);
      if (!atRest || !restPainted) paintAiSprite(ctx, SIZE, t);
      restPainted = atRest;
      frame = requestAnimationFrame(tick);
    };
    const apply = (): void => {
      cancelAnimationFrame(frame);
      frame = 0;
      start = undefined;
      restPainted = false;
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
