import { useEffect, useRef } from 'react';

import {
  VOICE_LIGHT_CYCLE_MS,
  VOICE_LIGHT_HEIGHT,
  VOICE_LIGHT_WIDTH,
  VoiceLevelSmoother,
  voiceLightPalette,
} from './ai_voice_light_geometry';
import styles from './ai_voice_visualizer.module.css';
import { paintVoiceLight } from './voice_light_painter';

export interface AiVoiceVisualizerProps {
  /** The input level, normally 0..1. */
  readonly level: number;
  /** Releasing now would cancel the recording: the light turns rose. */
  readonly cancelArmed: boolean;
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';
/**
 * Canvas pixels per logical pixel. The light is soft gradients and faint rings, which lose little at one
 * pixel each; every frame's canvas is copied to the compositor, and at a phone's 3× that copy halves the
 * frame rate where the page's own thread paints the canvas.
 */
const PIXEL_RATIO = 1;

/**
 * The breathing light sphere of the recording overlay. It draws on a canvas in its own frame loop,
 * so a new level or clock tick repaints the canvas only, never the React tree around it.
 */
export function AiVoiceVisualizer({ level, cancelArmed }: AiVoiceVisualizerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stateRef = useRef({ cancelArmed, smoother: new VoiceLevelSmoother(), wake: () => {} });

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    canvas.width = VOICE_LIGHT_WIDTH * PIXEL_RATIO;
    canvas.height = VOICE_LIGHT_HEIGHT * PIXEL_RATIO;
    ctx.scale(PIXEL_RATIO, PIXEL_RATIO);

    const motion = window.matchMedia?.(reducedMotionQuery);
    const state = stateRef.current;
    let frame = 0;
    let clockStart = performance.now();
    let frozenClock = 0;
    let clockRunning = !motion?.matches;

    const clockAt = (now: number) =>
      clockRunning ? ((now - clockStart) % VOICE_LIGHT_CYCLE_MS) / VOICE_LIGHT_CYCLE_MS : frozenClock;

    const draw = (now: number) => {
      frame = 0;
      paintVoiceLight(
        ctx,
        VOICE_LIGHT_WIDTH,
        VOICE_LIGHT_HEIGHT,
        clockAt(now),
        state.smoother.valueAt(now),
        voiceLightPalette(state.cancelArmed),
      );
      if (clockRunning || state.smoother.isMovingAt(now)) frame = requestAnimationFrame(draw);
    };
    state.wake = () => {
      if (frame === 0) frame = requestAnimationFrame(draw);
    };
    const onMotionChange = () => {
      const now = performance.now();
      if (motion?.matches && clockRunning) {
        frozenClock = clockAt(now);
        clockRunning = false;
      } else if (!motion?.matches && !clockRunning) {
        clockStart = now - frozenClock * VOICE_LIGHT_CYCLE_MS;
        clockRunning = true;
      }
      state.wake();
    };
    motion?.addEventListener?.('change', onMotionChange);
    state.wake();
    return () => {
      motion?.removeEventListener?.('change', onMotionChange);
      if (frame !== 0) cancelAnimationFrame(frame);
      state.wake = () => {};
    };
  }, []);

  useEffect(() => {
    const state = stateRef.current;
    state.smoother.setTarget(level, performance.now());
    state.wake();
  }, [level]);

  useEffect(() => {
    const state = stateRef.current;
    state.cancelArmed = cancelArmed;
    state.wake();
  }, [cancelArmed]);

  return <canvas ref={canvasRef} className={styles.canvas} aria-hidden="true" />;
}
