import { type ReactNode, useEffect, useRef } from 'react';
import styles from './login_animated_background.module.css';
import { LoginTechBackgroundGl } from './login_tech_background_gl';
import { LoginTechBackgroundPainter } from './login_tech_background_painter';
import { useRouteVisible } from '../../../common/widgets/use_route_visible';
import { whenIdle } from '../../../platform/navigation';

/** One loop of the background's clock. */
const LOGIN_BACKGROUND_PERIOD_MS = 12_000;
/**
 * Canvas pixels per logical pixel. The picture is soft gradients with faint lines, so more pixels add
 * nothing one can see and cost frames on dense phone screens; without WebGL the page's own thread
 * paints, at a quarter of the pixels again.
 */
const PIXEL_RATIO_GL = 1;
const PIXEL_RATIO_2D = 0.5;
/** The longest the surface waits for an idle moment after the first frame. */
const SURFACE_IDLE_TIMEOUT_MS = 1_000;

/** Where the picture is painted: the graphics processor when WebGL is there, else a 2D context. */
type Surface = { kind: 'gl'; gl: LoginTechBackgroundGl } | { kind: '2d'; context: CanvasRenderingContext2D };

function openSurface(canvas: HTMLCanvasElement): Surface | null {
  const gl = LoginTechBackgroundGl.create(canvas);
  if (gl) return { kind: 'gl', gl };
  const context = canvas.getContext('2d', { alpha: false });
  return context ? { kind: '2d', context } : null;
}

interface PaintState {
  surface: Surface | null;
  t: number;
  /** The clock value of the picture on the canvas. */
  painted: number;
  width: number;
  height: number;
  ratio: number;
}

function paintFrame(state: PaintState): void {
  const surface = state.surface;
  if (!surface || state.width === 0 || state.height === 0) return;
  if (!LoginTechBackgroundPainter.shouldRepaint(state.painted, state.t)) return;
  if (surface.kind === 'gl') {
    if (surface.gl.isLost) return;
    surface.gl.paint(state.width, state.height, state.ratio, state.t);
  } else {
    LoginTechBackgroundPainter.paint(surface.context, state.width, state.height, state.t);
  }
  state.painted = state.t;
}

/** Opens the canvas's surface, sizes it to the element and paints; returns what undoes the listeners. */
function openCanvas(canvas: HTMLCanvasElement, paintState: PaintState): (() => void) | undefined {
  const surface = openSurface(canvas);
  paintState.surface = surface;
  if (!surface) return undefined;
  const resize = (): void => {
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    const ratio = Math.min(
      window.devicePixelRatio || 1,
      surface.kind === 'gl' ? PIXEL_RATIO_GL : PIXEL_RATIO_2D,
    );
    const pixelWidth = Math.max(1, Math.round(width * ratio));
    const pixelHeight = Math.max(1, Math.round(height * ratio));
    if (width === paintState.width && height === paintState.height && canvas.width === pixelWidth) return;
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
    if (surface.kind === '2d') {
      surface.context.setTransform(
        pixelWidth / Math.max(1, width),
        0,
        0,
        pixelHeight / Math.max(1, height),
        0,
        0,
      );
    }
    paintState.width = width;
    paintState.ratio = ratio;
    paintState.height = height;
    paintState.painted = Number.NaN;
    paintFrame(paintState);
  };
  resize();
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : undefined;
  observer?.observe(canvas);
  // A lost WebGL context comes back when the browser allows it; the next frame repaints.
  const onLost = (event: Event): void => event.preventDefault();
  const onRestored = (): void => {
    const restored = openSurface(canvas);
    paintState.surface = restored;
    paintState.painted = Number.NaN;
    paintFrame(paintState);
  };
  canvas.addEventListener('webglcontextlost', onLost);
  canvas.addEventListener('webglcontextrestored', onRestored);
  return () => {
    observer?.disconnect();
    canvas.removeEventListener('webglcontextlost', onLost);
    canvas.removeEventListener('webglcontextrestored', onRestored);
  };
}

/**
 * The animated backdrop of the sign-in screens, painted on a canvas at each display frame while its
 * page is on top and the document is visible; it never re-renders anything around it.
 */
export function LoginAnimatedBackground(): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const state = useRef<PaintState>({
    surface: null,
    t: 0,
    painted: Number.NaN,
    width: 0,
    height: 0,
    ratio: 1,
  });
  const running = useRouteVisible();

  // The canvas's surface (WebGL's probe and set-up are the costly part) is made once the page was first drawn and
  // the thread is idle, so the frame, its texts and the rest of start-up come first; the effect only arranges it and
  // its teardown.
  const setUp = useRef<(() => void) | null>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const paintState = state.current;
    if (!canvas) return;
    let tearDown: (() => void) | undefined;
    let cancelIdle: (() => void) | undefined;
    let framesSeen = 0;
    setUp.current = () => {
      if (framesSeen++ === 0) return;
      setUp.current = null;
      cancelIdle = whenIdle(() => {
        cancelIdle = undefined;
        tearDown = openCanvas(canvas, paintState);
      }, SURFACE_IDLE_TIMEOUT_MS);
    };
    return () => {
      setUp.current = null;
      cancelIdle?.();
      tearDown?.();
      paintState.surface = null;
    };
  }, []);

  useEffect(() => {
    if (!running) return;
    const paintState = state.current;
    // The clock resumes from where it stopped, so the picture does not jump when the page comes back.
    const startT = paintState.t;
    let startedAt: number | undefined;
    let frame = requestAnimationFrame(function tick(now) {
      setUp.current?.();
      startedAt ??= now;
      paintState.t = (startT + (now - startedAt) / LOGIN_BACKGROUND_PERIOD_MS) % 1;
      paintFrame(paintState);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [running]);

  return <canvas ref={canvasRef} className={styles.canvas} aria-hidden data-running={running || undefined} />;
}
