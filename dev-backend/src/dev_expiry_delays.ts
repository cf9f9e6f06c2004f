const MAX_DELAY_MS = 120_000;

/**
 * Delays for the next answers that refuse a token as expired, one per answer in order; answers past the
 * list go out at once. `releaseAll` sends every answer still waiting.
 */
export class DevExpiryDelays {
  private _queue: number[] = [];
  private readonly _waiting = new Set<() => void>();

  /** Checks and sets the list; throws with the reason when an entry is not a whole number of ms in range. */
  set(delays: unknown): void {
    if (!Array.isArray(delays)) throw new Error('"replyDelaysMs" must be a list of milliseconds');
    for (const d of delays) {
      if (typeof d !== 'number' || !Number.isInteger(d) || d < 0 || d > MAX_DELAY_MS) {
        throw new Error(`"replyDelaysMs" entries must be integers from 0 to ${MAX_DELAY_MS}`);
      }
    }
    this._queue = [...(delays as number[])];
  }

  /** Waits as long as the next delay says (or until released). */
  async next(): Promise<void> {
    const ms = this._queue.shift() ?? 0;
    if (ms === 0) return;
    await new Promise<void>((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        this._waiting.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this._waiting.add(done);
    });
  }

  /** How many answers were waiting. */
  releaseAll(): number {
    const waiting = [...this._waiting];
    for (const done of waiting) done();
    return waiting.length;
  }

  clear(): void {
    this._queue = [];
    this.releaseAll();
  }
}
