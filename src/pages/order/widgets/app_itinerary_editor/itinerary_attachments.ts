import type { UserAttachment } from '../../../../data/entity/attachment/user_attachment';

const UNUSABLE_URLS: ReadonlySet<string> = new Set(['', 'null', 'undefined']);
/** ".pdf" at the end of the name or address, or before its query, fragment or a blank. */
const PDF_MARK = /\.pdf(?:$|[?#\s])/i;

/** The itinerary's images and PDFs share one attachment list; these tell them apart. */
export class ItineraryAttachments {
  private constructor() {}

  /** An attachment with an address that is not blank, "null" or "undefined" (any case). */
  static isUsable(attachment: UserAttachment): boolean {
    return !UNUSABLE_URLS.has((attachment.url ?? '').trim().toLowerCase());
  }

  static isPdf(attachment: UserAttachment): boolean {
    return PDF_MARK.test(`${attachment.name ?? ''} ${attachment.url ?? ''}`.trim());
  }

  /** The usable attachments of one kind, in list order. */
  static filesFor(list: readonly UserAttachment[], pdf: boolean): UserAttachment[] {
    return list.filter((a) => ItineraryAttachments.isUsable(a) && ItineraryAttachments.isPdf(a) === pdf);
  }

  /** The whole list after one kind changed: the usable ones of the other kind, then the new files. */
  static replaceKind(
    list: readonly UserAttachment[],
    pdf: boolean,
    files: readonly UserAttachment[],
  ): UserAttachment[] {
    return [...ItineraryAttachments.filesFor(list, !pdf), ...files];
  }
}
