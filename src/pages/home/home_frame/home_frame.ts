import { FirstFrameIds } from '../../../common/values/first_frame_ids';

/**
 * The built page's static frame of home's dashboard (`FirstFrameIds.home`), drawn before the scripts run. The page
 * holds nothing a member put there (a tap on it does nothing), so the real page only takes its place.
 */
export const HomeFrame = {
  /** The real home page is drawn: the frame goes before the browser paints it (call from a layout effect). */
  handOff(): void {
    document.getElementById(FirstFrameIds.home)?.remove();
  },
};
