/*
 * Shows an order's itinerary read-only, in one of four forms picked from the order's extra info:
 * plain text, images, PDFs or a day timeline. Each form first reduces its input to what can be
 * shown and then draws either that or its own empty state. All of them sit in one common frame,
 * which sets the title and passes on whether the title bar is shown. Images open in the app's
 * preview and PDFs in the browser.
 */
import { Image } from 'antd-mobile';
import { FileOutline, LinkOutline, PictureOutline, TravelOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppExternalLinkUtil } from '../../../../common/utils/app_external_link_util';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppEmpty } from '../../../../common/widgets/app_empty/app_empty';
import { antdMobileIcon, svgIcon } from '../../../../common/widgets/app_icons/app_icons';
import type {
  ItineraryAttachmentItem,
  TeamOrderExtInfo,
  TravelTeamOrderTimelineDay,
} from '../../../../data/entity/order';
import { TravelOrderDetailHelper } from '../../../../data/entity/order';
import { AppImagePreviewPage } from '../../../image_preview';
import { ItineraryIcons } from '../app_itinerary_editor/itinerary_icons';
import { OrderDetailSection } from '../order_detail_sections/order_detail_frame';
import { OrderDetailItineraryUtil as U } from './order_detail_itinerary_util';
import styles from './order_detail_itinerary_section.module.css';

const Glyphs = {
  article: antdMobileIcon(FileOutline),
  image: antdMobileIcon(PictureOutline),
  traffic: antdMobileIcon(TravelOutline),
  openInNew: antdMobileIcon(LinkOutline),
  meal: svgIcon(<path d="M7 3v8m-2.5-8v5a2.5 2.5 0 0 0 5 0V3M7 11v10M17 21V3c-2 1-3.5 3.5-3.5 7h3.5" />),
  hotel: svgIcon(<path d="M3 19V6m0 9h18v4M3 12h18v3M7 12V9h4v3" />),
};

export interface OrderDetailItinerarySectionProps {
  /**
   * Used by the timeline form alone; the other three read their content from extInfo.
   */
  days: readonly TravelTeamOrderTimelineDay[];
  extInfo?: TeamOrderExtInfo;
  /** Off where the itinerary is a tab of its own, on where it is stacked with other sections. */
  showHeader: boolean;
}

/** The read-only itinerary (行程细则) in its form: rich text as plain text, images, PDFs or the day timeline. */
export function OrderDetailItinerarySection({ days, extInfo, showHeader }: OrderDetailItinerarySectionProps) {
  // Accepts a missing extInfo, which leads to the timeline just as an unknown type such as 'video'
  // does.
  switch (U.formOf(extInfo)) {
    case 'html':
      return <ItineraryHtml html={extInfo?.itinerary} showHeader={showHeader} />;
    case 'image':
      // The empty list stands in for missing attachments, so the form shows its empty state
      // instead of failing.
      return <ItineraryImages attachments={extInfo?.itineraryAttachments ?? []} showHeader={showHeader} />;
    case 'pdf':
      return <ItineraryPdfs attachments={extInfo?.itineraryAttachments ?? []} showHeader={showHeader} />;
    default:
      return <OrderDetailTimelineSection days={days} showHeader={showHeader} />;
  }
}

/**
 * Gives every form the same title, in its empty state too. The subtitle is a count and is left out
 * when there is nothing to count.
 */
function Frame({
  subtitle,
  showHeader,
  children,
}: {
  subtitle?: string;
  showHeader: boolean;
  children: ReactNode;
}) {
  return (
    <OrderDetailSection title={AppStrings.orderDetailTimeline} subtitle={subtitle} showHeader={showHeader}>
      {children}
    </OrderDetailSection>
  );
}

function ItineraryHtml({ html, showHeader }: { html: string | undefined; showHeader: boolean }) {
  // Markup without text counts as empty: '<p> </p>' gives '' and so the placeholder.
  // '<p>甲</p><p>乙</p>' gives two lines joined by a line break. The result is set as text, so no
  // tags reach the page.
  const text = U.plainTextFromHtml(html);
  return (
    <Frame showHeader={showHeader}>
      {text === '' ? (
        <AppEmpty compact icon={Glyphs.article} message={AppStrings.itineraryEmptyHtml} />
      ) : (
        <div className={styles.richText}>{text}</div>
      )}
    </Frame>
  );
}

type AttachmentsProps = { attachments: readonly ItineraryAttachmentItem[]; showHeader: boolean };

function ItineraryImages({ attachments, showHeader }: AttachmentsProps) {
  // Blank addresses are dropped here. The count, the image numbers and the preview all use this
  // reduced list, not the attachments, so they agree with one another.
  const urls = U.imageUrls(attachments);
  if (urls.length === 0) {
    return (
      <Frame showHeader={showHeader}>
        <AppEmpty compact icon={Glyphs.image} message={AppStrings.itineraryEmptyImages} />
      </Frame>
    );
  }
  // The index passed to the preview points into urls, so both must come from the same list. Index
  // and address together form the key because one address may occur twice. The spoken label counts
  // from 1.
  return (
    <Frame subtitle={String(urls.length)} showHeader={showHeader}>
      <div className={styles.grid}>
        {urls.map((url, index) => (
          <button
            key={`${index}-${url}`}
            type="button"
            className={styles.thumb}
            aria-label={AppStrings.fill('itineraryImageAlt', index + 1)}
            onClick={() => void AppImagePreviewPage.open(index, urls)}
          >
            <Image src={url} width={88} height={88} fit="cover" lazy />
          </button>
        ))}
      </div>
    </Frame>
  );
}

function ItineraryPdfs({ attachments, showHeader }: AttachmentsProps) {
  // Gives the name and address of each PDF to list; the empty state and the subtitle both go by
  // the number of these rows.
  const rows = U.pdfRows(attachments);
  if (rows.length === 0) {
    return (
      <Frame showHeader={showHeader}>
        <AppEmpty compact icon={ItineraryIcons.pdf} message={AppStrings.itineraryEmptyPdf} />
      </Frame>
    );
  }
  // The whole row is one button, so a tap on the name or on either icon opens the file. The index
  // is part of the key in case an address is repeated.
  return (
    <Frame subtitle={String(rows.length)} showHeader={showHeader}>
      <ul className={styles.pdfList}>
        {rows.map((row, index) => (
          <li key={`${index}-${row.url}`}>
            <button
              type="button"
              className={styles.pdfRow}
              onClick={() => void AppExternalLinkUtil.openInBrowser(row.url)}
            >
              <ItineraryIcons.pdf size={22} className={styles.pdfGlyph} />
              <span className={styles.pdfName}>{row.name}</span>
              <Glyphs.openInNew size={18} className={styles.openGlyph} />
            </button>
          </li>
        ))}
      </ul>
    </Frame>
  );
}

export interface OrderDetailTimelineSectionProps {
  days: readonly TravelTeamOrderTimelineDay[];
  showHeader: boolean;
}

/** The day-by-day itinerary: a date strip beside one card per day. */
export function OrderDetailTimelineSection({ days, showHeader }: OrderDetailTimelineSectionProps) {
  // Reached for an unknown form as well as for a real timeline without days, so the message is the
  // general one for an empty section.
  if (days.length === 0) {
    return (
      <Frame showHeader={showHeader}>
        <AppEmpty compact icon={ItineraryIcons.route} message={AppStrings.orderDetailEmptySection} />
      </Frame>
    );
  }
  // Day numbers follow the position in the list and not the dates: the second entry is D2 whatever
  // its date. The last row is marked so that no line is drawn below it.
  return (
    <Frame subtitle={AppStrings.count('orderDetailTimelineDays', days.length)} showHeader={showHeader}>
      <ol className={styles.timeline}>
        {days.map((day, index) => (
          <TimelineItemRow key={index} day={day} dayNumber={index + 1} isLast={index === days.length - 1} />
        ))}
      </ol>
    </Frame>
  );
}

/**
 * Draws one day: the date box with the line to the next day on the left, and the title, text and
 * chips on the right.
 */
function TimelineItemRow({
  day,
  dayNumber,
  isLast,
}: {
  day: TravelTeamOrderTimelineDay;
  dayNumber: number;
  isLast: boolean;
}) {
  // With a readable date the box holds day, month and weekday, such as 05, 3月 and 周二. Without one
  // it falls back on the day number, and the parts that are undefined are skipped.
  const box = U.dateBox(day.date, dayNumber);
  const title = (day.title ?? '').trim();
  // The blank check comes first, so text of spaces alone gives '' and the text block is left out.
  // Otherwise the untrimmed text goes to the helper, which tidies its line breaks.
  const content =
    (day.tripContent ?? '').trim() === '' ? '' : TravelOrderDetailHelper.normalizeMultiline(day.tripContent);
  const meals = U.mealsText(day);
  const traffic = day.trafficType ?? '';
  const hotel = day.hotel ?? '';
  // The chip row appears as soon as one of traffic, meals or hotel has text, and is dropped as a
  // whole when all three are empty, so it leaves no gap.
  return (
    <li className={styles.dayRow} data-last={isLast}>
      <div className={styles.dateColumn}>
        <div className={styles.dateBox}>
          <span className={styles.dateDay}>{box.dayText}</span>
          {box.monthText !== undefined && <span className={styles.dateMonth}>{box.monthText}</span>}
          {box.weekdayText !== undefined && <span className={styles.dateWeekday}>{box.weekdayText}</span>}
        </div>
        {!isLast && <span className={styles.dateRule} aria-hidden />}
      </div>
      <div className={styles.dayContent}>
        <div className={styles.dayHead}>
          <span className={styles.dayChip}>{`D${dayNumber}`}</span>
          {title !== '' && <span className={styles.dayTitle}>{title}</span>}
        </div>
        {content !== '' && <div className={styles.dayText}>{content}</div>}
        {(traffic !== '' || meals !== '' || hotel !== '') && (
          <div className={styles.chips}>
            {traffic !== '' && <MetaChip glyph={Glyphs.traffic} text={traffic} />}
            {meals !== '' && <MetaChip glyph={Glyphs.meal} text={meals} />}
            {hotel !== '' && <MetaChip glyph={Glyphs.hotel} text={hotel} />}
          </div>
        )}
      </div>
    </li>
  );
}

/**
 * The prop is renamed with a capital because JSX would take a lower-case name for an HTML tag. Its
 * type allows just the icons listed in Glyphs.
 */
function MetaChip({ glyph: Glyph, text }: { glyph: (typeof Glyphs)[keyof typeof Glyphs]; text: string }) {
  return (
    <span className={styles.chip}>
      <Glyph size={12} />
      {text}
    </span>
  );
}
