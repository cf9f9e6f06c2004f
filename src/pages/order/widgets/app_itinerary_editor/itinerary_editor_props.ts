import { AppStrings } from '../../../../common/values/app_strings';
import type { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import { TravelOrderDetailHelper, type OrderTimelineDayDraft } from '../../../../data/entity/order';
import { ItineraryAttachments } from './itinerary_attachments';

export const ITINERARY_TYPES = ['timeline', 'html', 'image', 'pdf'] as const;
export type ItineraryType = (typeof ITINERARY_TYPES)[number];
export type TimelineEditMode = 'simple' | 'rich';

/** Everything the editor shows and every change it asks for: it holds no state of its own. */
export interface AppItineraryEditorProps {
  itineraryType: string;
  /** "rich": the days' contents are rich text; anything else: plain text. */
  timelineEditMode: string;
  /** The rich text of the "html" type. */
  html: string;
  onHtmlChanged: (html: string) => void;
  days: readonly OrderTimelineDayDraft[];
  /** Raised by the owner whenever it replaces, adds or removes days or switches type: inputs start afresh. */
  timelineRevision: number;
  /** The itinerary's images and PDFs together. */
  attachments: readonly UserAttachment[];
  /** The order's or tour group's id, the business id of uploads. */
  bizId?: string;
  onTypeChanged: (type: ItineraryType) => void;
  onEditModeChanged: (mode: TimelineEditMode) => void;
  onAttachmentsChanged: (attachments: UserAttachment[]) => void;
  onDayChanged: (index: number, update: (day: OrderTimelineDayDraft) => void) => void;
  /** None: no "新增一天". */
  onAddDay?: () => void;
  /** None: the days have no delete button. */
  onRemoveDay?: (index: number) => void;
}

export function itineraryTypeName(type: string): string {
  switch (type) {
    case 'html':
      return AppStrings.itineraryTypeHtml;
    case 'image':
      return AppStrings.itineraryTypeImage;
    case 'pdf':
      return AppStrings.itineraryTypePdf;
    default:
      return AppStrings.itineraryTypeTimeline;
  }
}

type ContentProps = Pick<AppItineraryEditorProps, 'itineraryType' | 'html' | 'days' | 'attachments'>;

/** Whether switching away would throw something away. */
function itineraryHasContent(props: ContentProps): boolean {
  switch (props.itineraryType) {
    case 'timeline':
      return props.days.length > 0;
    case 'html':
      return TravelOrderDetailHelper.htmlToPlainText(props.html).trim() !== '';
    case 'image':
    case 'pdf':
      return props.attachments.some((a) => ItineraryAttachments.isUsable(a));
    default:
      return false;
  }
}

/** The question before a switch: true to go on. */
export type ItinerarySwitchConfirm = (
  title: string,
  message: string,
  confirmText: string,
) => Promise<boolean>;

/**
 * A tap on a type: nothing for the current one; asks first when the current type holds content; the owner
 * clears and switches. `isShown` is asked after the answer: an editor gone meanwhile switches nothing.
 */
export async function requestItineraryType(
  props: ContentProps & Pick<AppItineraryEditorProps, 'onTypeChanged'>,
  type: ItineraryType,
  confirm: ItinerarySwitchConfirm,
  isShown: () => boolean = () => true,
): Promise<void> {
  if (type === props.itineraryType) return;
  if (itineraryHasContent(props)) {
    const message = AppStrings.fill(
      'itinerarySwitchMessage',
      itineraryTypeName(type),
      itineraryTypeName(props.itineraryType),
    );
    const go = await confirm(AppStrings.itinerarySwitchTitle, message, AppStrings.itinerarySwitchConfirm);
    if (go !== true || !isShown()) return;
  }
  props.onTypeChanged(type);
}

const HTML_TAG = /<[a-zA-Z][^>]*>/;

/** Simple mode keeps plain text only: the note shows while a day still holds markup. */
export function daysHoldMarkup(days: readonly OrderTimelineDayDraft[]): boolean {
  return days.some((day) => HTML_TAG.test(day.tripContent ?? ''));
}
