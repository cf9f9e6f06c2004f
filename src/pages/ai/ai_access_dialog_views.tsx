/*
 * Draws the two pop-ups of the AI access gate and opens them as navigator routes: a dialog for
 * changing the switches and a notice with a single button. The settings dialog keeps no state of
 * its own; it reads an AiConfigDialogModel, passes changes back to it and, as an observer, redraws
 * when the model changes. The navigator supplies visible, close and afterClose, and the value
 * given to close becomes the result of the promise the caller awaits.
 */
import { Button, CenterPopup, Checkbox, Switch } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppHostsConfig } from '../../config/app_hosts_config';
import { AppWebViewUtil } from '../../common/utils/app_web_view_util';
import { AppStrings } from '../../common/values/app_strings';
import { AppNavigator, type PopupRenderProps } from '../../platform/navigation';
import type { AiConfigDialogModel } from './ai_access_gate';
import { AiSparkleIcon } from './ai_icons';
import styles from './ai_access_dialog_views.module.css';
import { AppColors } from '../../common/theme/app_colors';
import { AppSpinLoading } from '../../common/widgets/app_spin_loading/app_spin_loading';

const TERMS_PATH = '/ai-privacy-terms?v=1.0';
const BARRIER = AppColors.dialogBarrier;
/**
 * The cast is needed because CSSProperties has no custom properties. The width is capped at 460px
 * from a 500px viewport upwards; below that 92vw is smaller, for example 368px on a 400px screen.
 */
const POPUP_STYLE = { '--max-width': 'min(460px, 92vw)' } as CSSProperties;

/**
 * The tool names that model.setTool accepts from a card; they have to match the keys the model
 * knows.
 */
type ToolKey = 'order' | 'partner' | 'team';

function openTerms(): void {
  void AppWebViewUtil.open(AppStrings.aiAccessTermsTitle, `${AppHostsConfig.staticWebOrigin}${TERMS_PATH}`);
}

/**
 * One tool's row. Its look and its switch follow different conditions: the card fades when allowAi
 * is off, whereas the switch is locked when toolsEnabled is false. The value shown comes from the
 * parent through `on`, and a change goes to the model, so the switch moves once the model has
 * taken the new value.
 */
const ToolCard = observer(function ToolCard({
  model,
  tool,
  title,
  desc,
  on,
}: {
  model: AiConfigDialogModel;
  tool: ToolKey;
  title: string;
  desc: string;
  on: boolean;
}) {
  return (
    <div className={styles.toolCard} data-faded={!model.allowAi}>
      <div className={styles.toolText}>
        <div className={styles.toolTitle}>{title}</div>
        <div className={styles.toolDesc}>{desc}</div>
      </div>
      <Switch
        checked={on}
        disabled={!model.toolsEnabled}
        onChange={(value) => model.setTool(tool, value)}
        aria-label={title}
      />
    </div>
  );
});

/**
 * One view serves two cases. In activation mode it adds the terms agreement and words the title
 * and the buttons for switching the assistant on; otherwise it is the management dialog with save
 * and cancel.
 */
const ConfigDialogView = observer(function ConfigDialogView({
  model,
  visible,
  close,
  afterClose,
}: PopupRenderProps<boolean> & { model: AiConfigDialogModel }): ReactNode {
  const title = model.activationMode ? AppStrings.aiAccessActivateTitle : AppStrings.aiAssistantManage;
  // The dialog closes after a truthy result from save; after a falsy one it stays open with the
  // choices still in the model. The result is read after the save, so it reflects what the save
  // left there.
  const submit = async (): Promise<void> => {
    if (await model.save()) close(model.result);
  };
  // A tap on the mask does nothing here, so unsaved choices are not lost by accident. While saving
  // is true, the close button, the cancel button, the main switch and the checkbox are locked,
  // which keeps the choices steady until the save ends. Closing by either button gives false. A
  // null getContainer renders the pop-up in place, inside the navigator's tree, instead of on
  // document.body.
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      closeOnMaskClick={false}
      maskStyle={{ background: BARRIER }}
      afterClose={afterClose}
      style={POPUP_STYLE}
      role="dialog"
      aria-label={title}
    >
      <div className={styles.dialog}>
        <header className={styles.header}>
          <AiSparkleIcon className={styles.sparkle} />
          <div className={styles.headerText}>
            <div className={styles.title}>{title}</div>
            <div className={styles.subtitle}>{AppStrings.aiAccessSubtitle}</div>
          </div>
          <button
            type="button"
            className={styles.close}
            title={AppStrings.aiAccessClose}
            aria-label={AppStrings.aiAccessClose}
            disabled={model.saving}
            onClick={() => close(false)}
          >
            <CloseOutline />
          </button>
        </header>
        <div className={styles.body}>
          <div className={styles.masterCard} data-on={model.allowAi}>
            <div className={styles.toolText}>
              <div className={styles.toolTitle}>{AppStrings.aiAccessMasterTitle}</div>
              <div className={styles.toolDesc}>{AppStrings.aiAccessMasterDesc}</div>
              <div className={styles.state} data-on={model.allowAi}>
                {model.allowAi ? AppStrings.aiAccessOn : AppStrings.aiAccessOff}
              </div>
            </div>
            <Switch
              checked={model.allowAi}
              disabled={model.saving}
              onChange={model.setAllowAi}
              aria-label={AppStrings.aiAccessMasterTitle}
            />
          </div>
          <div className={styles.sectionHeader}>
            <div>
              <div className={styles.sectionTitle}>{AppStrings.aiAccessToolsTitle}</div>
              <div className={styles.toolDesc}>{AppStrings.aiAccessToolsDesc}</div>
            </div>
            <span className={styles.badge}>{AppStrings.fill('aiAccessToolsCount', model.toolCount)}</span>
          </div>
          <ToolCard
            model={model}
            tool="order"
            title={AppStrings.aiAccessOrderTool}
            desc={AppStrings.aiAccessOrderToolDesc}
            on={model.allowOrder}
          />
          <ToolCard
            model={model}
            tool="partner"
            title={AppStrings.aiAccessPartnerTool}
            desc={AppStrings.aiAccessPartnerToolDesc}
            on={model.allowPartner}
          />
          <ToolCard
            model={model}
            tool="team"
            title={AppStrings.aiAccessTeamTool}
            desc={AppStrings.aiAccessTeamToolDesc}
            on={model.allowTeam}
          />
          <p className={styles.note}>{AppStrings.aiAccessNote}</p>
          {model.activationMode && (
            <div className={styles.agreement}>
              <Checkbox checked={model.agreed} disabled={model.saving} onChange={model.setAgreed}>
                {AppStrings.aiAccessAgreePrefix}
              </Checkbox>
              <button type="button" className={styles.link} onClick={openTerms}>
                {AppStrings.aiAccessTermsLink}
              </button>
              <p className={styles.note}>{AppStrings.aiAccessAgreeNote}</p>
            </div>
          )}
        </div>
        <footer className={styles.actions}>
          <Button block disabled={model.saving} onClick={() => close(false)}>
            {model.activationMode ? AppStrings.aiAccessLater : AppStrings.cancel}
          </Button>
          <Button block color="primary" disabled={!model.canSubmit} onClick={() => void submit()}>
            {model.saving ? (
              <AppSpinLoading color={AppColors.white} size={18} />
            ) : model.activationMode ? (
              AppStrings.aiAccessActivate
            ) : (
              AppStrings.aiAccessSave
            )}
          </Button>
        </footer>
      </div>
    </CenterPopup>
  );
});

/**
 * Tells a user why the settings dialog is not shown: with AI enabled the text says that managing
 * is for the owner, otherwise that the assistant is not open yet. It changes nothing and gives no
 * value back.
 */
function NoticeView({
  aiEnabled,
  visible,
  close,
  afterClose,
}: PopupRenderProps<void> & { aiEnabled: boolean }): ReactNode {
  const title = aiEnabled ? AppStrings.aiAssistantManage : AppStrings.aiAccessNotOpenTitle;
  // Unlike the settings dialog this one closes on a mask tap, as there is nothing to lose. Since
  // visible comes from the route, the tap has to call close itself.
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      closeOnMaskClick
      onMaskClick={() => close()}
      maskStyle={{ background: BARRIER }}
      afterClose={afterClose}
      style={POPUP_STYLE}
      role="dialog"
      aria-label={title}
    >
      <div className={styles.notice}>
        <AiSparkleIcon className={styles.noticeSparkle} />
        <div className={styles.title}>{title}</div>
        <p className={styles.noticeText}>
          {aiEnabled ? AppStrings.aiAccessOwnerOnly : AppStrings.aiAccessNotOpenDesc}
        </p>
        <Button color="primary" onClick={() => close()}>
          {AppStrings.aiAccessGotIt}
        </Button>
      </div>
    </CenterPopup>
  );
}

/** The gate's two pop-up routes; back closes either without a value. */
export const AiAccessDialogViews = {
  // Resolves with the value passed to close: model.result after a save, false from the close or
  // cancel button. Going back gives undefined, so a caller has to handle three outcomes, not two.
  showConfigDialog(model: AiConfigDialogModel): Promise<boolean | undefined> {
    return AppNavigator.showPopup<boolean>((props) => <ConfigDialogView model={model} {...props} />, {
      name: 'dialog/ai-config',
      kind: 'dialog',
    });
  },
  // Resolves once the notice has been closed, so a caller that awaits it continues after the user
  // has dismissed it.
  async showNotice(aiEnabled: boolean): Promise<void> {
    await AppNavigator.showPopup<void>((props) => <NoticeView aiEnabled={aiEnabled} {...props} />, {
      name: 'dialog/ai-notice',
      kind: 'dialog',
    });
  },
};
