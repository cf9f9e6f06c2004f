/*
 * Shows why a money item was rejected and, where allowed, lets the member acknowledge it. The
 * public methods settle which acknowledgement applies and hand it to _show, which opens the reason
 * dialog and waits for its boolean. In the dialog a second confirmation comes first, then the id
 * check, then the server call, and only a successful call closes it with true. The draft is
 * changed after that, so a cancel, a plain close or a refusal leaves it as it was.
 */
import { Button, Dialog } from 'antd-mobile';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { isApiException } from '../../common/net/api_exception';
import { ToastUtil } from '../../common/utils/toast_util';
import { AppStrings } from '../../common/values/app_strings';
import { DataTextConstants } from '../../common/values/data_text_constants';
import { OrderMoneyItemDraft } from '../../data/entity/order';
import type { TravelTeamOrderMoneyItem } from '../../data/entity/order/travel_team_order_money_item';
import { TravelTeamPlanRejectUtil } from '../../data/entity/team/travel_team_plan';
import { TravelTeamRepository } from '../../data/repository/travel_team_repository';
import { AppNavigator, DependencyRegistry, type PopupRenderProps } from '../../platform/navigation';
import styles from './travel_team_reject_ack_util.module.css';

/** Sends the acknowledgement for one saved item; false when the item cannot be acknowledged. */
type AckAction = (moneyItemId: string) => Promise<void>;

/** Failures that are not a server's answer go to the app's handler of unexpected errors. */
function reportUnexpected(error: unknown): void {
  // Throwing from a microtask raises an uncaught error outside the caller's promise, so onAck
  // itself still completes normally.
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Resolves to true only through the confirm button; cancelling or dismissing gives false. The
 * result may also be undefined, so callers compare it with true.
 */
function confirmAck(): Promise<boolean | undefined> {
  return AppNavigator.showPopup<boolean>(
    ({ visible, close, afterClose }) => (
      <Dialog
        visible={visible}
        getContainer={null}
        className={styles.dialog}
        title={AppStrings.moneyItemRejectAck}
        content={AppStrings.moneyItemRejectAckConfirm}
        onClose={() => close(false)}
        afterClose={afterClose}
        actions={[
          [
            { key: 'cancel', text: AppStrings.cancel, onClick: () => close(false) },
            { key: 'confirm', text: AppStrings.confirm, bold: true, onClick: () => close(true) },
          ],
        ]}
      />
    ),
    { kind: 'dialog', name: 'dialog/reject-ack-confirm' },
  );
}

function RejectReasonDialog({
  moneyItemId,
  reason,
  ack,
  visible,
  close,
  afterClose,
}: PopupRenderProps<boolean> & { moneyItemId: string | undefined; reason: string; ack?: AckAction }) {
  const [busy, setBusy] = useState(false);
  const onAck = async (): Promise<void> => {
    // The busy flag blocks another attempt while a request runs. It is set only after the
    // confirmation and the id check, so neither of them shows the button as loading.
    if (!ack || busy || (await confirmAck()) !== true) return;
    // An unsaved item has no id or a blank one, and both become '' here; ' 7 ' becomes '7'.
    const id = moneyItemId?.trim() ?? '';
    if (id === '') {
      ToastUtil.showError(AppStrings.moneyItemRejectAckNeedId);
      return;
    }
    setBusy(true);
    try {
      await ack(id);
    } catch (error) {
      if (isApiException(error)) ToastUtil.showError(error.message);
      else reportUnexpected(error);
      // Leaves without close(true), so the reason stays on screen and the member can try again.
      // The finally block still runs and releases the button.
      return;
    } finally {
      setBusy(false);
    }
    close(true);
  };
  return (
    <Dialog
      visible={visible}
      getContainer={null}
      className={styles.dialog}
      closeOnMaskClick
      onClose={() => close(false)}
      afterClose={afterClose}
      title={<div className={styles.title}>{AppStrings.moneyItemRejectReasonTitle}</div>}
      content={
        <div>
          <div className={styles.label}>{AppStrings.moneyItemRejectReasonLabel}</div>
          <div className={styles.reason}>{reason}</div>
          <div className={styles.actions}>
            <Button fill="none" onClick={() => close(false)}>
              {AppStrings.moneyItemRejectClose}
            </Button>
            {ack ? (
              <Button fill="none" color="primary" loading={busy} onClick={() => void onAck()}>
                {AppStrings.moneyItemRejectAck}
              </Button>
            ) : null}
          </div>
        </div>
      }
    />
  );
}

/** The checker's reason for a rejected money item, and its acknowledgement where the screen allows it. */
export class TravelTeamRejectAckUtil {
  private constructor() {}

  /** Acknowledges through the screen's registered tour-group repository, for an order. */
  static showOrderAck(item: OrderMoneyItemDraft, orderId: string): Promise<boolean> {
    // The repository is looked up when the acknowledgement is sent, not when the dialog opens.
    return TravelTeamRejectAckUtil._show(true, item, (id) =>
      DependencyRegistry.find(TravelTeamRepository).confirmRejectedOrderMoneyItems(orderId, [id]),
    );
  }

  /**
   * With canAck false the dialog offers only its close button, and the repository and teamId go
   * unused.
   */
  static showTeamAck(
    canAck: boolean,
    item: OrderMoneyItemDraft,
    repository: TravelTeamRepository,
    teamId: string,
  ): Promise<boolean> {
    return TravelTeamRejectAckUtil._show(canAck, item, (id) =>
      repository.confirmRejectedMoneyItems(teamId, [id]),
    );
  }

  /**
   * Without an acknowledgement the dialog has no path to close(true), so callers get false.
   */
  static showReasonOnly(item: OrderMoneyItemDraft): Promise<boolean> {
    return TravelTeamRejectAckUtil._show(false, item, undefined);
  }

  static showReasonOnlyForMoneyItem(item: TravelTeamOrderMoneyItem): Promise<boolean> {
    // The dialog works on a draft built from the item's JSON, because _show takes only drafts.
    return TravelTeamRejectAckUtil.showReasonOnly(OrderMoneyItemDraft.fromJson(item.toJson()));
  }

  private static async _show(
    canAck: boolean,
    item: OrderMoneyItemDraft,
    ack: AckAction | undefined,
  ): Promise<boolean> {
    // Callers may pass an item in any state: one that is not rejected gives false at once and
    // opens nothing.
    if (!TravelTeamPlanRejectUtil.isRejectedMoneyItem(item)) return false;
    // A missing message and one of blanks alone both end as '', which selects the placeholder
    // text; '  单价有误 ' is shown as '单价有误'.
    const message = item.checkMessage?.trim() ?? '';
    const reason = message === '' ? AppStrings.moneyItemRejectReasonEmpty : message;
    const action = canAck ? ack : undefined;
    const result = await AppNavigator.showPopup<boolean>(
      (props) => (
        <RejectReasonDialog
          moneyItemId={item.moneyItemId}
          reason={reason}
          {...(action ? { ack: action } : {})}
          {...props}
        />
      ),
      { kind: 'dialog', name: 'dialog/reject-reason' },
    );
    if (result !== true) return false;
    // A held draft may be observable (the plan editor's), so the change is one action.
    runInAction(() => {
      // Mirrors on the held draft what the server has accepted. Status 0 takes it out of the
      // rejected state, so a later call for the same draft stops at the first check above.
      item.checkStatus = 0;
      item.checkMessage = DataTextConstants.moneyItemModifiedPendingAudit;
    });
    ToastUtil.showSuccess(AppStrings.moneyItemRejectAckSuccess);
    return true;
  }
}
