import type { TravelArea } from '../../../data/entity/resource/travel_area';

/** What the area form is opened with; without an area it creates one. */
export interface TravelAreaFormArgs {
  /** The area to edit. */
  area?: TravelArea;
  /** The area has sub-areas in the opener's tree: its parent stays and it cannot be deleted. */
  hasChildren?: boolean;
  /** The opener's last loaded flat list: the parent choices before the form's own list arrives. */
  areaListCache?: readonly TravelArea[];
}
