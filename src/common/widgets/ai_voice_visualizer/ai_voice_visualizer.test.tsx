import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AiVoiceVisualizer } from './ai_voice_visualizer';

const gradient = { addColorStop: vi.fn() };
const context = new Proxy(
  {},
  {
    get: (_, key) =>
      key === 'createRadialGradient' ? () => gradient : typeof key === 'string' ? vi.fn() : undefined,
    set: () => true,
  },
);

describe('AiVoiceVisualizer', () => {
  let frames: FrameRequestCallback[];
  let reducedMotion: boolean;

  beforeEach(() => {
    frames = [];
    reducedMotion = false;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
    vi.stubGlobal('matchMedia', () => ({
      matches: reducedMotion,
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    }));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const runFrame = () => {
    const pending = frames.splice(0);
    pending.forEach((cb) => cb(performance.now()));
    return pending.length;
  };

  it('keeps breathing frame after frame while the clock runs', () => {
    render(<AiVoiceVisualizer level={0} cancelArmed={false} />);
    expect(runFrame()).toBe(1);
    expect(runFrame()).toBe(1);
  });

  it('with reduced motion paints once and stops, and wakes again for a new level', () => {
    reducedMotion = true;
    const view = render(<AiVoiceVisualizer level={0} cancelArmed={false} />);
    expect(runFrame()).toBe(1);
    expect(runFrame()).toBe(0);

    view.rerender(<AiVoiceVisualizer level={0.8} cancelArmed={false} />);
    expect(runFrame()).toBe(1);
    expect(frames).toHaveLength(1); // still easing towards the new level
  });

  it('asks for no frame after it is removed', () => {
    const view = render(<AiVoiceVisualizer level={0.3} cancelArmed />);
    view.unmount();
    runFrame();
    expect(frames).toHaveLength(0);
  });
});
