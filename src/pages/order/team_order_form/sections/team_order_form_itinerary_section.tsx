/*
 * Shows the itinerary of a custom order either in an editor or as the order detail page's
 * read-only view, depending on the model's main lock. The model owns the content, the editing
 * modes and the expanded flag; the editor receives copies of the lists and reports each change
 * through a model method. In the locked state the current form values are converted into the
 * detail view's own record types, so that view can be reused as it is.
 */
import { DownOutline, FileOutline, FlagOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppFormSectionCard } from '../../../../common/widgets/app_form/app_form_section_card';
import { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import { TeamOrderExtInfo } from '../../../../data/entity/order/team_order_ext_info';
import { TravelTeamOrderTimelineDay } from '../../../../data/entity/order/travel_team_order_detail';
import { AppItineraryEditor } from '../../widgets/app_itinerary_editor/app_itinerary_editor';
import { OrderDetailItinerarySection } from '../../widgets/order_detail_itinerary/order_detail_itinerary_section';
import type { TeamOrderFormItineraryModel } from '../team_order_form_itinerary_model';
import styles from './order_form_text_sections.module.css';

/**
 * Two sources for filling the itinerary, offered just in the editable state. The calls are marked
 * void because nothing here waits for their result; whatever they change reaches the card through
 * the model.
 */
const SourceActions = ({ itinerary }: { itinerary: TeamOrderFormItineraryModel }) => (
  <div className={styles.itinerarySources}>
    <button
      type="button"
      className={styles.sourceButton}
      title={AppStrings.orderFormItineraryTemplate}
      onClick={() => void itinerary.pickLineGoodsTemplate()}
    >
      <FileOutline aria-hidden /> {AppStrings.orderFormItineraryTemplateShort}
    </button>
    <button
      type="button"
      className={styles.sourceButton}
      title={AppStrings.orderFormRouteProduct}
      onClick={() => void itinerary.pickTeamProductItinerary()}
    >
      <FlagOutline aria-hidden /> {AppStrings.orderFormRouteProductShort}
    </button>
  </div>
);

const ToggleButton = ({ itinerary }: { itinerary: TeamOrderFormItineraryModel }) => (
  <button type="button" className={styles.textButton} onClick={() => itinerary.toggleReadonlyTimeline()}>
    {itinerary.readonlyTimelineExpanded
      ? AppStrings.orderFormTimelineCollapse
      : AppStrings.orderFormTimelineExpand}
    {itinerary.readonlyTimelineExpanded ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
  </button>
);

/**
 * An observer of its own, so that a change of the expanded flag re-renders this body without
 * relying on the card around it.
 */
const ReadonlyItinerary = observer(function ReadonlyItinerary({
  itinerary,
}: {
  itinerary: TeamOrderFormItineraryModel;
}) {
  // Returns before any conversion, so a collapsed itinerary builds no records. The button here
  // flips the same model flag as the one in the card's header.
  if (!itinerary.readonlyTimelineExpanded)
    return (
      <div className={styles.itineraryHidden}>
        <div>{AppStrings.orderFormTimelineHidden}</div>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => itinerary.toggleReadonlyTimeline()}
        >
          {AppStrings.orderFormTimelineHiddenTapExpand}
        </button>
      </div>
    );
  // Goes through fromJson to get the record the detail section expects. Optional attachment fields
  // that are undefined become null, so the keys are present with an explicit value.
  const extInfo = TeamOrderExtInfo.fromJson({
    itineraryType: itinerary.itineraryType,
    itinerary: itinerary.itineraryController.text,
    itineraryAttachments: itinerary.itineraryAttachments.map((file) => ({
      name: file.name ?? null,
      attachmentId: file.attachmentId ?? null,
      url: file.url ?? null,
    })),
  });
  // Each day is rebuilt from its JSON form, so the detail view works on its own day objects rather
  // than on those of the form.
  const days = itinerary.timelineDays.map((day) => TravelTeamOrderTimelineDay.fromJson(day.toJson()));
  return <OrderDetailItinerarySection days={days} extInfo={extInfo} showHeader={false} />;
});

/** The itinerary card of a custom order: the editor while editable, a collapsible view once locked. */
export const TeamOrderFormItinerarySection = observer(function TeamOrderFormItinerarySection({
  itinerary,
}: {
  itinerary: TeamOrderFormItineraryModel;
}): ReactNode {
  // Read once, so the header's actions and the body switch together between editing and viewing.
  const readonly = itinerary.isMainReadonly;
  // The editor gets a new array of days and new UserAttachment objects on each render, so changing
  // those containers does not alter the model's lists. Changes come back through callbacks:
  // attachments are cut down to url, name and attachmentId, and a day edit names the day by its
  // index, which therefore has to match the order of timelineDays.
  return (
    <AppFormSectionCard
      title={AppStrings.orderFormTimelineSection}
      trailing={readonly ? <ToggleButton itinerary={itinerary} /> : <SourceActions itinerary={itinerary} />}
    >
      {readonly ? (
        <ReadonlyItinerary itinerary={itinerary} />
      ) : (
        <AppItineraryEditor
          itineraryType={itinerary.itineraryType}
          timelineEditMode={itinerary.timelineEditMode}
          html={itinerary.itineraryController.text}
          onHtmlChanged={(html) => itinerary.itineraryController.setText(html)}
          days={[...itinerary.timelineDays]}
          timelineRevision={itinerary.itineraryRevision}
          attachments={itinerary.itineraryAttachments.map((file) => new UserAttachment({ ...file }))}
          bizId={itinerary.orderId}
          onTypeChanged={(type) => itinerary.setItineraryType(type)}
          onEditModeChanged={(mode) => itinerary.setTimelineEditMode(mode)}
          onAttachmentsChanged={(list) =>
            itinerary.onItineraryAttachmentsChanged(
              list.map((file) => ({ url: file.url, name: file.name, attachmentId: file.attachmentId })),
            )
          }
          onDayChanged={(index, change) => itinerary.updateTimelineDay(index, change)}
        />
      )}
    </AppFormSectionCard>
  );
});
