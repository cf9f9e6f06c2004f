/*
 * Draws the plan editor of one travel team. The page obtains the controller and hands that one
 * instance down as the `editor` prop; the body then shows a spinner, an error with retry, or the
 * tabbed workspace with its save bar. Remark texts and the itinerary are read from the
 * controller's sections during render and edits go back through their methods, so the components
 * are wrapped in `observer` to redraw when those values change. The only local state is the key of
 * the active tab.
 */
import { Tabs } from 'antd-mobile';
import { TeamOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { AppFormFrame } from '../../../common/widgets/app_form_screen/app_form_frame';
import { AppIcons, antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';
import { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { OrderExtRemarkFields } from '../../../data/entity/order/team_order_ext_info';
import type { TravelTeamOrderDetail } from '../../../data/entity/order/travel_team_order_detail';
import { useController } from '../../../platform/navigation';
import { AppItineraryEditor, OrderDetailItinerarySection, OrderDetailSection } from '../../order';
import { AppHtmlEditorField } from '../../shared';
import { teamOrderMetaLines } from '../travel_team_detail/travel_team_detail_sections';
import { TeamOrderTypeTag } from '../widgets/team_order_type_tag';
import { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import { REMARK_TAB_KEYS } from './travel_team_plan_editor_remarks';
import { BOOKING_REMARK_TAB } from './travel_team_plan_editor_rules';
import { PlanEditorEntryTab } from './travel_team_plan_entry_tab';
import styles from './travel_team_plan_editor_page.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

const ReceiptIcon = antdMobileIcon(TeamOutline);

/** The label of a remark tab; an unknown key shows as it is. */
function remarkLabel(key: string): string {
  // The booking key is compared whole because its field is `remark`, not `booking`, so cutting off
  // the prefix would not lead to the right field.
  if (key === BOOKING_REMARK_TAB) return AppStrings.orderDetailRemarkLabel;
  if (key === 'remark_workerRemark') return AppStrings.teamPlanWorkerRemarkTab;
  // Tab `remark_notice` matches the row whose key is `notice`; `label()` runs on each call, not at
  // module load.
  const field = OrderExtRemarkFields.all.find((row) => `remark_${row.key}` === key);
  return field ? field.label() : key;
}

/**
 * Shows one remark text and sends each change to the remarks model under the same tab key. A
 * running save turns editing off but leaves the save hint, while a read-only plan drops the hint
 * too. Going from one remark tab to another changes only `tabKey`: React keeps this instance and
 * passes the field new `html`.
 */
const RemarkPane = observer(function RemarkPane({
  editor,
  tabKey,
}: {
  editor: TravelTeamPlanEditorController;
  tabKey: string;
}) {
  const readonly = editor.isReadonly;
  return (
    <div className={styles.paneContent}>
      {tabKey === 'remark_workerRemark' && (
        <div className={styles.hint}>{AppStrings.orderFormWorkerRemarkInternalTip}</div>
      )}
      <AppHtmlEditorField
        title={remarkLabel(tabKey)}
        html={editor.remarks.text(tabKey)}
        editable={!readonly && !editor.form.busy}
        onChanged={(html) => editor.remarks.update(tabKey, html)}
      />
      {readonly ? null : <div className={styles.note}>{AppStrings.teamPlanRemarkSaveHint}</div>}
    </div>
  );
});

/**
 * Binds the shared itinerary editor to the controller's itinerary section: values go down as props
 * and each change comes back through a callback. The day list is a shallow copy, so the array is
 * new on each render but the day objects in it are not; changes to a day go through `updateDay` by
 * index.
 */
const PlanItineraryEditor = observer(function PlanItineraryEditor({
  editor,
}: {
  editor: TravelTeamPlanEditorController;
}) {
  const itinerary = editor.itinerary;
  return (
    <OrderDetailSection title={AppStrings.orderDetailTimeline} showHeader>
      <AppItineraryEditor
        itineraryType={itinerary.type}
        timelineEditMode={itinerary.editMode}
        html={itinerary.html}
        onHtmlChanged={(html) => itinerary.setHtml(html)}
        days={[...itinerary.days]}
        timelineRevision={itinerary.revision}
        attachments={itinerary.attachments.map((file) => new UserAttachment({ ...file }))}
        bizId={editor.teamId}
        onTypeChanged={(type) => itinerary.setType(type)}
        onEditModeChanged={(mode) => itinerary.setEditMode(mode)}
        onAttachmentsChanged={(list) => itinerary.setAttachments(list)}
        onDayChanged={(index, change) => itinerary.updateDay(index, change)}
        onAddDay={() => itinerary.addDay()}
        onRemoveDay={(index) => itinerary.removeDay(index)}
      />
    </OrderDetailSection>
  );
});

/**
 * Without the right to edit the itinerary the read-only section is shown, and `extInfo` is left
 * out of its props, not passed as null, when the needs section has none.
 */
const ItineraryTab = observer(function ItineraryTab({ editor }: { editor: TravelTeamPlanEditorController }) {
  if (editor.canEditPlanItinerary) return <PlanItineraryEditor editor={editor} />;
  return (
    <OrderDetailItinerarySection
      days={editor.timelineDays}
      {...(editor.needs.extInfo ? { extInfo: editor.needs.extInfo } : {})}
      showHeader={false}
    />
  );
});

/** One order of the group; a tap opens the tour-group detail. */
function TeamOrderCard({ order, onTap }: { order: TravelTeamOrderDetail; onTap: () => void }): ReactNode {
  // An empty title or number counts as missing and shows `--`, and missing head counts show as 0.
  // Each meta line serves as its own React key, so the lines of one order need to differ from each
  // other.
  return (
    <button type="button" className={styles.orderCard} onClick={onTap}>
      <span className={styles.orderHead}>
        <TeamOrderTypeTag orderType={order.orderType} />
        <span className={styles.orderTitle}>{order.orderTitle ? order.orderTitle : '--'}</span>
        <AppIcons.chevronRight size={16} />
      </span>
      <span className={styles.orderLine}>{order.orderNumber ? order.orderNumber : '--'}</span>
      {teamOrderMetaLines(order).map((line) => (
        <span key={line} className={styles.orderLine}>
          {line}
        </span>
      ))}
      <span className={styles.orderLine}>
        {AppStrings.fill('orderDetailAdultChildCount', order.adultCount ?? 0, order.childCount ?? 0)}
      </span>
    </button>
  );
}

/**
 * The tap handler takes nothing from the order: every card makes the same `openTeamDetail` call.
 * An order without an id uses its position as the React key.
 */
const TeamOrdersSection = observer(function TeamOrdersSection({
  editor,
}: {
  editor: TravelTeamPlanEditorController;
}) {
  if (editor.teamOrders.length === 0)
    return <AppEmpty compact icon={ReceiptIcon} message={AppStrings.orderEmpty} />;
  return (
    <div className={styles.card}>
      {editor.teamOrders.map((order, index) => (
        <TeamOrderCard key={order.orderId ?? index} order={order} onTap={() => editor.openTeamDetail()} />
      ))}
    </div>
  );
});

const ENTRY = 'entry';
const ITINERARY = 'itinerary';
const TEAM_INFO = 'team';

/** The thirteen tabs: entry, itinerary, team information and the ten remark texts. */
const PlanEditorWorkspace = observer(function PlanEditorWorkspace({
  editor,
}: {
  editor: TravelTeamPlanEditorController;
}) {
  // Lasts only while the workspace is mounted: when the body switches to the spinner or the error,
  // the choice is lost and the next workspace opens on the entry tab.
  const [active, setActive] = useState(ENTRY);
  const remarkKeys = REMARK_TAB_KEYS;
  const tabs: { key: string; title: string }[] = [
    { key: ENTRY, title: AppStrings.teamPlanTabEntry },
    { key: ITINERARY, title: AppStrings.orderDetailTimeline },
    { key: TEAM_INFO, title: AppStrings.teamCheckTeamInfo },
    ...remarkKeys.map((key) => ({ key, title: remarkLabel(key) })),
  ];
  // The `Tabs` element draws just the bar, as its tabs have no children; the panes below follow
  // `active`. The entry pane stays mounted and is merely hidden, which keeps its component state
  // across tab changes. The other panes are dropped on leaving, so what must outlast a switch has
  // to live in the controller, as the remark edits do.
  return (
    <div className={styles.workspace}>
      <Tabs className={styles.outerTabs} activeKey={active} onChange={setActive}>
        {tabs.map((tab) => (
          <Tabs.Tab key={tab.key} title={tab.title} />
        ))}
      </Tabs>
      <div className={styles.pane} hidden={active !== ENTRY}>
        <PlanEditorEntryTab editor={editor} />
      </div>
      {active === ITINERARY && (
        <div className={styles.pane} data-pane="plan-itinerary">
          <div className={styles.paneContent}>
            <ItineraryTab editor={editor} />
          </div>
        </div>
      )}
      {active === TEAM_INFO && (
        <div className={styles.pane} data-pane="plan-team">
          <div className={styles.paneContent}>
            <TeamOrdersSection editor={editor} />
          </div>
        </div>
      )}
      {remarkKeys.includes(active) && (
        <div className={styles.pane} data-pane={`plan-${active}`}>
          <RemarkPane editor={editor} tabKey={active} />
        </div>
      )}
    </div>
  );
});

const SaveBar = observer(function SaveBar({ editor }: { editor: TravelTeamPlanEditorController }) {
  return (
    <footer className={styles.saveBar}>
      <AppSubmitButton
        label={editor.saveButtonLabel}
        busy={editor.form.busy}
        busyLabel={AppStrings.optionsLoading}
        onPress={() => void editor.save()}
      />
    </footer>
  );
});

export const EditorBody = observer(function EditorBody({
  editor,
}: {
  editor: TravelTeamPlanEditorController;
}) {
  // Loading is tested first, so a message left from an earlier try cannot cover the spinner while
  // a retry runs.
  if (editor.isLoading)
    return (
      <div className={styles.centre}>
        <AppSpinLoading color="primary" />
      </div>
    );
  if (editor.errorMessage)
    return <AppError message={editor.errorMessage} onRetry={() => void editor.loadDetail()} />;
  // Without `canSave` the bar is absent rather than disabled, and the tabs can still be opened.
  return (
    <>
      <PlanEditorWorkspace editor={editor} />
      {editor.canSave ? <SaveBar editor={editor} /> : null}
    </>
  );
});

/** "/team/plan/editor": one group's bookings, team money, itinerary and remarks; every back asks the editor. */
export const TravelTeamPlanEditorPage = observer(function TravelTeamPlanEditorPage(): ReactNode {
  const editor = useController(TravelTeamPlanEditorController);
  // The collaborators button belongs to the frame, not to the body, so it is passed on during
  // loading and after a failed load as well.
  return (
    <AppFormFrame
      title={editor.pageTitle}
      leaveGuard={editor.leaveGuard}
      form={editor.form}
      barRight={
        <button
          type="button"
          className={styles.barButton}
          title={AppStrings.teamPlanCollaborators}
          aria-label={AppStrings.teamPlanCollaborators}
          onClick={() => void editor.openCollaborators()}
        >
          <TeamOutline fontSize={20} />
        </button>
      }
    >
      <div className={styles.body}>
        <EditorBody editor={editor} />
      </div>
    </AppFormFrame>
  );
});
