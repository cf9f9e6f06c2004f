/**
 * The built page's static frames: markup drawn into index.html at build time (scripts/sign_in_frame.ts), over the
 * app's root and hidden, which the page's one inline script (`FIRST_FRAME_SCRIPT`) shows before the scripts run when
 * start-up will open that screen. The screen takes its frame's place when it mounts. The entry does not import this
 * table (a table shared with the screens' chunks would be kept in it): `removeFirstFrames` writes its one id out.
 */
export const FirstFrameIds = {
  /** The element holding both frames (the entry takes it away once the first screen is drawn). */
  frames: 'qh-first-frames',
  /** The organisation choice of a first visit (`SignInFrame.handOff`). */
  signIn: 'qh-sign-in-frame',
  /** The signed-in home's dashboard (`HomeFrame.handOff`). */
  home: 'qh-home-frame',
  /** The data block listing the scripts of home's first screen (a JSON array of addresses, never run). */
  homeScripts: 'qh-home-scripts',
} as const;
