import { DownOutline, FileOutline, FlagOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppFormSectionCard } from '../../../../common/widgets/app_form_fields/app_form_section_card';
import { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import { TeamOrderExtInfo } from '../../../../data/entity/order/team_order_ext_info';
import { TravelTeamOrderTimelineDay } from '../../../../data/entity/order/travel_team_order_detail';
import { AppItineraryEditor } from '../../widgets/app_itinerary_editor/app_itinerary_editor';
import { OrderDetailItinerarySection } from '../../widgets/order_detail_itinerary/order_detail_itinerary_section';
import type { TeamOrderFormController } from '../team_order_form_controller';
import styles from './order_form_text_sections.module.css';

const SourceActions = ({ form }: { form: TeamOrderFormController }) => (
  <div className={styles.itinerarySources}>
    <button
      type="button"
      className={styles.sourceButton}
      title={AppStrings.orderFormItineraryTemplate}
      onClick={() => void form.pickLineGoodsTemplate()}
    >
      <FileOutline aria-hidden /> {AppStrings.orderFormItineraryTemplateShort}
    </button>
    <button
      type="button"
      className={styles.sourceButton}
      title={AppStrings.orderFormRouteProduct}
      onClick={() => void form.pickTeamProductItinerary()}
    >
      <FlagOutline aria-hidden /> {AppStrings.orderFormRouteProductShort}
    </button>
  </div>
);

const ToggleButton = ({ form }: { form: TeamOrderFormController }) => (
  <button type="button" className={styles.textButton} onClick={() => form.toggleReadonlyTimeline()}>
    {form.readonlyTimelineExpanded
      ? AppStrings.orderFormTimelineCollapse
      : AppStrings.orderFormTimelineExpand}
    {form.readonlyTimelineExpanded ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
  </button>
);

const ReadonlyItinerary = observer(function ReadonlyItinerary({ form }: { form: TeamOrderFormController }) {
  if (!form.readonlyTimelineExpanded)
    return (
      <div className={styles.itineraryHidden}>
        <div>{AppStrings.orderFormTimelineHidden}</div>
        <button type="button" className={styles.textButton} onClick={() => form.toggleReadonlyTimeline()}>
          {AppStrings.orderFormTimelineHiddenTapExpand}
        </button>
      </div>
    );
  const extInfo = TeamOrderExtInfo.fromJson({
    itineraryType: form.itineraryType,
    itinerary: form.itineraryController.text,
    itineraryAttachments: form.itineraryAttachments.map((file) => ({
      name: file.name ?? null,
      attachmentId: file.attachmentId ?? null,
      url: file.url ?? null,
    })),
  });
  const days = form.timelineDays.map((day) => TravelTeamOrderTimelineDay.fromJson(day.toJson()));
  return <OrderDetailItinerarySection days={days} extInfo={extInfo} showHeader={false} />;
});

/** The itinerary card of a custom order: the editor while editable, a collapsible view once locked. */
export const TeamOrderFormItinerarySection = observer(function TeamOrderFormItinerarySection({
  form,
}: {
  form: TeamOrderFormController;
}): ReactNode {
  const readonly = form.isMainReadonly;
  return (
    <AppFormSectionCard
      title={AppStrings.orderFormTimelineSection}
      trailing={readonly ? <ToggleButton form={form} /> : <SourceActions form={form} />}
    >
      {readonly ? (
        <ReadonlyItinerary form={form} />
      ) : (
        <AppItineraryEditor
          itineraryType={form.itineraryType}
          timelineEditMode={form.timelineEditMode}
          html={form.itineraryController.text}
          onHtmlChanged={(html) => form.itineraryController.setText(html)}
          days={[...form.timelineDays]}
          timelineRevision={form.itineraryRevision}
          attachments={form.itineraryAttachments.map((file) => new UserAttachment({ ...file }))}
          bizId={form.orderId}
          onTypeChanged={(type) => form.setItineraryType(type)}
          onEditModeChanged={(mode) => form.setTimelineEditMode(mode)}
          onAttachmentsChanged={(list) =>
            form.onItineraryAttachmentsChanged(
              list.map((file) => ({ url: file.url, name: file.name, attachmentId: file.attachmentId })),
            )
          }
          onDayChanged={(index, change) => form.updateTimelineDay(index, change)}
        />
      )}
    </AppFormSectionCard>
  );
});
