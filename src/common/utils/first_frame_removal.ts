/** `FirstFrameIds.frames`, written out: the entry carries this text only, not the table. */
const FRAMES_ID = 'qh-first-frames';

/** Takes the built page's frames away: start-up opened another screen first, or failed (a first screen hands its own off). */
export function removeFirstFrames(): void {
  document.getElementById(FRAMES_ID)?.remove();
}
