/*
 * Draws an itinerary as a timeline of days, as html, as images or as a PDF, with a switch on top.
 * The data lives with the owner: props go down through the body to the inputs, and edits travel
 * back through the callbacks. The exception is the text boxes of the timeline, which keep their
 * own copy while the user types. That copy is thrown away when timelineRevision changes, so an
 * owner that replaces, adds or removes days must raise the revision too.
 */
import { Button, Input, Popover, Segmented, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTextInputUtil } from '../../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../../common/widgets/app_form_screen/app_confirm_dialog';
import { AppIcons } from '../../../../common/widgets/app_icons/app_icons';
import { AppFitText } from '../../../../common/widgets/app_fit_text/app_fit_text';
import type { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import { TravelOrderDetailHelper, type OrderTimelineDayDraft } from '../../../../data/entity/order';
import { AppHtmlEditorField, AppUploadAttachment } from '../../../shared';
import { AppItineraryPdfPicker } from './app_itinerary_pdf_picker';
import { ITINERARY_BIZ_TYPE } from './app_itinerary_pdf_picker_model';
import { ItineraryAttachments } from './itinerary_attachments';
import {
  ITINERARY_TYPES,
  daysHoldMarkup,
  itineraryTypeName,
  requestItineraryType,
  type AppItineraryEditorProps,
  type TimelineEditMode,
} from './itinerary_editor_props';
import { ItineraryIcons } from './itinerary_icons';
import styles from './app_itinerary_editor.module.css';

/**
 * Counts images alone: PDFs in the shared attachment list are filtered out before the uploader
 * sees it.
 */
const IMAGE_LIMIT = 9;

/**
 * Title, mode menu and add button of the timeline. The title carries the number of days once there
 * is one, so two days read 每日行程 · 2天, while none gives the bare title and the empty tip. The add
 * button exists only if the owner passes onAddDay.
 */
function TimelineHeader({ props }: { props: AppItineraryEditorProps }): ReactNode {
  const rich = props.timelineEditMode === 'rich';
  const count = props.days.length;
  const modes: { key: TimelineEditMode; text: string }[] = [
    { key: 'simple', text: AppStrings.itineraryEditModeSimpleOption },
    { key: 'rich', text: AppStrings.itineraryEditModeRichOption },
  ];
  return (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        <ItineraryIcons.route size={20} color="var(--app-color-primary)" />
        <span className={styles.headerTitle}>
          {count > 0 ? AppStrings.count('itineraryDailyTitleDays', count) : AppStrings.itineraryDailyTitle}
        </span>
        <Popover.Menu
          actions={modes.map((mode) => ({
            key: mode.key,
            text: mode.text,
            ...(mode.key === (rich ? 'rich' : 'simple') ? { icon: <AppIcons.check size={16} /> } : {}),
          }))}
          trigger="click"
          placement="bottom-end"
          onAction={(action) => props.onEditModeChanged(action.key as TimelineEditMode)}
        >
          <button
            type="button"
            className={styles.modeButton}
            title={AppStrings.itineraryEditMode}
            aria-label={AppStrings.itineraryEditMode}
          >
            {rich ? AppStrings.itineraryEditModeRich : AppStrings.itineraryEditModeSimple}
            <ItineraryIcons.arrowDropDown size={16} />
          </button>
        </Popover.Menu>
      </div>
      {count === 0 && <p className={styles.tip}>{AppStrings.itineraryDaysEmpty}</p>}
      {props.onAddDay && (
        <Button fill="none" color="primary" size="small" className={styles.addDay} onClick={props.onAddDay}>
          <span className={styles.pickLabel}>
            <AppIcons.plus size={16} />
            {AppStrings.itineraryAddDay}
          </span>
        </Button>
      )}
    </div>
  );
}

/**
 * The single-line texts of a day. tripContent stands apart because it may hold html and has an
 * editor for each mode.
 */
type DayField = 'title' | 'hotel' | 'trafficType';

/**
 * A day's text under the text rule: it starts from the day's text (and starts again when the editor
 * re-keys it), and an edit over its cap is refused with a message under it.
 */
function DayTextInput({
  initial,
  label,
  lines = false,
  onChange,
}: {
  initial: string;
  label: string;
  /**
   * Picks both the control and its rule: a growing text area with the remark cap and line breaks,
   * or a one-line input with the name cap.
   */
  lines?: boolean;
  onChange: (text: string) => void;
}): ReactNode {
  // Reads initial on mount and ignores it afterwards. The owner's answer to a keystroke therefore
  // can't disturb what is being typed, but a text changed from outside shows up only under a new
  // key.
  const [text, setText] = useState(initial);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const edit = (next: string): void => {
    // Judges the edit against the text now held, so the outcome can fall back to that text when
    // the new one is refused.
    const outcome = AppTextInputUtil.edit(text, next, {
      maxLength: lines ? AppTextInputUtil.remarkMaxLength : AppTextInputUtil.nameMaxLength,
      multiline: lines,
    });
    // Has to come before the early return: a refused edit leaves the text as it was, yet its
    // message must appear. An accepted edit sets undefined here and so clears an earlier message.
    setRefusal(outcome.refusal);
    // Without a change in the text the owner is not called, so a refused edit never reaches the
    // stored day.
    if (outcome.text === text) return;
    setText(outcome.text);
    onChange(outcome.text);
  };
  return (
    <>
      {lines ? (
        <TextArea
          value={text}
          placeholder={label}
          aria-label={label}
          autoSize={{ minRows: 1, maxRows: 4 }}
          onChange={edit}
        />
      ) : (
        <Input value={text} placeholder={label} aria-label={label} onChange={edit} />
      )}
      {refusal !== undefined ? (
        <span className={styles.fieldError} role="alert">
          {refusal}
        </span>
      ) : null}
    </>
  );
}

/**
 * One day's card. It finds its day by position, not by identity: the index goes into the label,
 * the input keys and each callback, so it must match the owner's current list. The delete button
 * is drawn only when the owner passes onRemoveDay.
 */
function TimelineDay({
  props,
  day,
  index,
}: {
  props: AppItineraryEditorProps;
  day: OrderTimelineDayDraft;
  index: number;
}): ReactNode {
  // For the second day at revision 3 the title's key is "3-1-title". Raising the revision to 4
  // makes it "4-1-title", so React mounts a new input that starts from the day's current text.
  const key = (field: string) => `${props.timelineRevision}-${index}-${field}`;
  // Sends the owner a function that writes the field instead of writing to the day here. The owner
  // picks the draft at that index, runs the function on it and decides how the change is
  // published.
  const set = (field: DayField | 'tripContent', value: string) =>
    props.onDayChanged(index, (target) => {
      target[field] = value;
    });
  // Rich mode passes the stored html to the editor as it is. Simple mode shows a plain-text
  // rendering of it, and merely looking leaves the html untouched; the first accepted edit
  // overwrites it with plain text.
  const rich = props.timelineEditMode === 'rich';
  const meals: { field: 'breakfast' | 'lunch' | 'dinner'; text: string }[] = [
    { field: 'breakfast', text: AppStrings.orderFormTimelineBreakfast },
    { field: 'lunch', text: AppStrings.orderFormTimelineLunch },
    { field: 'dinner', text: AppStrings.orderFormTimelineDinner },
  ];
  // Positions count from 0 and labels from 1, so index 0 reads D1.
  const dayLabel = `D${index + 1}`;
  return (
    <section className={styles.day} aria-label={dayLabel}>
      <div className={styles.dayHead}>
        <span className={styles.dayTag}>{dayLabel}</span>
        <span className={styles.dayDate}>{day.date ?? ''}</span>
        {props.onRemoveDay && (
          <button
            type="button"
            className={styles.iconButton}
            title={AppStrings.itineraryRemoveDay}
            aria-label={AppStrings.itineraryRemoveDay}
            onClick={() => props.onRemoveDay?.(index)}
          >
            <ItineraryIcons.trash size={18} />
          </button>
        )}
      </div>
      <label className={styles.field}>
        <span className={styles.label}>{AppStrings.orderFormTimelineTitle}</span>
        <DayTextInput
          key={key('title')}
          initial={day.title ?? ''}
          label={AppStrings.orderFormTimelineTitle}
          onChange={(text) => set('title', text)}
        />
      </label>
      {rich ? (
        <AppHtmlEditorField
          title={AppStrings.orderFormTimelineContent}
          html={day.tripContent ?? ''}
          editable
          onChanged={(html) => set('tripContent', html)}
        />
      ) : (
        <label className={styles.field}>
          <span className={styles.label}>{AppStrings.orderFormTimelineContent}</span>
          <DayTextInput
            key={key('content-simple')}
            initial={TravelOrderDetailHelper.htmlToPlainText(day.tripContent)}
            label={AppStrings.orderFormTimelineContent}
            lines
            onChange={(text) => set('tripContent', text)}
          />
        </label>
      )}
      <div className={styles.pair}>
        <label className={styles.field}>
          <span className={styles.label}>{AppStrings.orderFormTimelineHotel}</span>
          <DayTextInput
            key={key('hotel')}
            initial={day.hotel ?? ''}
            label={AppStrings.orderFormTimelineHotel}
            onChange={(text) => set('hotel', text)}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.label}>{AppStrings.orderFormTimelineTraffic}</span>
          <DayTextInput
            key={key('traffic')}
            initial={day.trafficType ?? ''}
            label={AppStrings.orderFormTimelineTraffic}
            onChange={(text) => set('trafficType', text)}
          />
        </label>
      </div>
      <div className={styles.meals}>
        {meals.map((meal) => (
          <button
            key={meal.field}
            type="button"
            className={styles.meal}
            aria-pressed={day[meal.field]}
            onClick={() =>
              props.onDayChanged(index, (target) => {
                // The new value comes from the day that was drawn and is written to the draft the
                // owner hands in: a lunch shown as true is stored as false.
                target[meal.field] = !day[meal.field];
              })
            }
          >
            {meal.text}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Any mode other than 'rich' is treated as simple, and there the note warns while some day still
 * holds markup. The rows are keyed by revision and position. With the position alone, removing the
 * first of three days would leave its typed text in the row that now belongs to the second.
 */
function TimelineBody({ props }: { props: AppItineraryEditorProps }): ReactNode {
  return (
    <div className={styles.timeline}>
      <TimelineHeader props={props} />
      {props.timelineEditMode !== 'rich' && daysHoldMarkup(props.days) && (
        <p className={styles.tip}>{AppStrings.itinerarySimpleModeNote}</p>
      )}
      {props.days.map((day, index) => (
        <TimelineDay key={`${props.timelineRevision}-${index}`} props={props} day={day} index={index} />
      ))}
    </div>
  );
}

/**
 * Chooses the form for the current type. Images and PDFs come from one attachment list, each form
 * seeing its own kind, and both report back through update.
 */
function Body({ props }: { props: AppItineraryEditorProps }): ReactNode {
  // The owner gets the whole list, not just the changed kind. With [photo, pdf] stored, a new set
  // of images [photo2] gives [pdf, photo2]: the other kind is kept and put first, and entries
  // without a usable address drop out.
  const update = (pdf: boolean, files: readonly UserAttachment[]) =>
    props.onAttachmentsChanged(ItineraryAttachments.replaceKind(props.attachments, pdf, files));
  switch (props.itineraryType) {
    case 'html':
      return (
        <AppHtmlEditorField
          title={AppStrings.itineraryTypeHtml}
          html={props.html}
          editable
          onChanged={props.onHtmlChanged}
        />
      );
    case 'image':
      return (
        <AppUploadAttachment
          bizId={props.bizId ?? ''}
          bizType={ITINERARY_BIZ_TYPE}
          attachments={ItineraryAttachments.filesFor(props.attachments, false)}
          onChanged={(files) => update(false, files)}
          limit={IMAGE_LIMIT}
          title={AppStrings.itineraryTypeImage}
          tip={AppStrings.itineraryImageTip}
        />
      );
    case 'pdf':
      return (
        <AppItineraryPdfPicker
          files={ItineraryAttachments.filesFor(props.attachments, true)}
          bizId={props.bizId ?? ''}
          onChanged={(files) => update(true, files)}
        />
      );
    // Takes 'timeline' and also any type not named above, so an unknown value still shows an
    // editor.
    default:
      return <TimelineBody props={props} />;
  }
}

/**
 * An itinerary in one of its four forms, with the switch between them. Holds nothing itself: every change
 * goes to the owner's callbacks and comes back in the props.
 */
export function AppItineraryEditor(props: AppItineraryEditorProps): ReactNode {
  // Switching may wait for the user's answer in a dialog, and the editor can be gone by then. The
  // ref is read through a function at that later moment; a plain boolean would be fixed at the
  // value of the render that started the switch.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount although the ref starts as true: React's strict mode runs the effect, its
    // cleanup and the effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  return (
    <div className={styles.editor}>
      <Segmented
        block
        className={styles.switcher}
        value={props.itineraryType}
        // A kind's name too long for its quarter of the row shrinks rather than being cut.
        options={ITINERARY_TYPES.map((type) => ({
          value: type,
          label: <AppFitText minFontSize={11}>{itineraryTypeName(type)}</AppFitText>,
        }))}
        onChange={(value) =>
          void requestItineraryType(
            props,
            value as (typeof ITINERARY_TYPES)[number],
            (title, message, confirmText) => AppConfirmDialog.show(title, message, confirmText),
            () => shown.current,
          )
        }
      />
      <Body props={props} />
    </div>
  );
}
