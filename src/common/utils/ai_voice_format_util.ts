/** The texts and numbers of a voice recording: its length in a bubble, the running clock, the level. */
export const AiVoiceFormatUtil = {
  /** Whole seconds rounded up, 1 to 999, with the double prime: 1001 ms reads 2″. */
  formatDuration(ms: number): string {
    const seconds = Math.min(999, Math.max(1, Math.ceil(ms / 1000)));
    return `${seconds}″`;
  },

  /** The recording clock as mm:ss (65,999 ms reads 01:05). */
  formatElapsedLabel(elapsedMs: number): string {
    const total = Math.max(0, Math.floor(elapsedMs / 1000));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  },

  /** The input level 0..1 from a loudness in dBFS: −50 or quieter is 0, 0 dBFS is 1. */
  levelFromDbfs(dbfs: number): number {
    if (Number.isNaN(dbfs)) return 0;
    return Math.min(1, Math.max(0, (dbfs + 50) / 50));
  },
};
