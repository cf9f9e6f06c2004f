/*
 * Draws one payment document as a card, with the actions its status and the member's rights allow.
 * The rights and status are turned into a list of chips, then the texts are trimmed and passed
 * with that list to the shared document card. Nothing is changed here: each press hands the
 * payment to a callback from the owner. The component is an observer, so it is drawn again when
 * observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import {
  DocumentCard,
  DocumentCardIcons,
  MetaLine,
  type DocumentAction,
} from '../../../common/widgets/app_document_card';
import type { TravelAccountPayment } from '../../../data/entity/finance/travel_account_payment';
import { paymentStatusColor, paymentTimeText } from '../shared/travel_account_payment_look';
import styles from './travel_account_payment_list_page.module.css';

/** What the member may do, read when the card is drawn. */
export interface PaymentCardRights {
  /**
   * Governs both the view chip and, outside selection mode, the tap on the card itself.
   */
  readonly find: boolean;
  readonly update: boolean;
  readonly delete: boolean;
  /**
   * One right covers both directions, posting and undoing it.
   */
  readonly check: boolean;
}

export interface PaymentCardProps {
  payment: TravelAccountPayment;
  scene: TravelAccountPaymentScene;
  selecting: boolean;
  selected: boolean;
  rights: PaymentCardRights;
  /** Selection mode: select or deselect; else open the detail. */
  onTap: (payment: TravelAccountPayment) => void;
  /**
   * Called for both directions with only the payment, so the owner has to tell from its status
   * which one is meant.
   */
  onToggleCheck: (payment: TravelAccountPayment) => void;
  onEdit: (payment: TravelAccountPayment) => void;
  onDelete: (payment: TravelAccountPayment) => void;
}

/**
 * Uses || rather than ??, so a text of spaces only, empty once trimmed, also falls back to the
 * blank mark.
 */
const trimmedOr = (value: string | undefined, blank: string) => (value ?? '').trim() || blank;

/** One payment document in its kind's list. */
export const PaymentCard = observer(function PaymentCard(props: PaymentCardProps) {
  const { payment, scene, selecting, rights } = props;
  const status = payment.status;
  // Strictly 0: a document without a status is not open, so it offers neither edit nor delete.
  const open = status === 0;
  const tap = () => props.onTap(payment);
  // The order of the pushes is the order of the chips: view, check, edit, delete.
  const actions: DocumentAction[] = [];
  if (rights.find) {
    actions.push({
      key: 'view',
      label: AppStrings.view,
      color: AppColors.primary,
      icon: DocumentCardIcons.eye,
      onPress: tap,
    });
  }
  // Offered in every status; only the look and wording turn on whether the document is open.
  // Status 0 gets the posting chip, while 1, 2 and a missing status get the undo chip.
  if (rights.check) {
    actions.push({
      key: 'check',
      label: open ? AppStrings.travelAccountPaymentCheck : AppStrings.travelAccountPaymentUncheck,
      color: open ? AppColors.successGreen : AppColors.warningOrange,
      icon: open ? DocumentCardIcons.factCheck : DocumentCardIcons.undo,
      onPress: () => props.onToggleCheck(payment),
    });
  }
  if (rights.update && open) {
    actions.push({
      key: 'edit',
      label: AppStrings.edit,
      color: AppColors.editAction,
      icon: DocumentCardIcons.edit,
      onPress: () => props.onEdit(payment),
    });
  }
  // Like editing, deleting needs both the right and an open document, so a posted one has to be
  // reopened first.
  if (rights.delete && open) {
    actions.push({
      key: 'delete',
      label: AppStrings.delete,
      color: AppColors.errorRed,
      icon: DocumentCardIcons.delete,
      onPress: () => props.onDelete(payment),
    });
  }
  // Not the same as "not open": a missing status is neither, so it gets the undo chip but no
  // checker lines.
  const checked = status === 1 || status === 2;
  // Trimmed before the test below, so a name of spaces leaves the line out instead of showing an
  // empty one.
  const checker = (payment.checkerName ?? '').trim();
  const checkTime = paymentTimeText(payment.checkTime);
  const remark = (payment.remark ?? '').trim();
  // The tap handler is left undefined when a tap would have no effect, that is outside selection
  // mode without the find right. The actions are passed even while selecting; the document card
  // itself leaves them out then.
  return (
    <DocumentCard
      title={trimmedOr(payment.codeNumber, '--')}
      subtitle={paymentTimeText(payment.createTime)}
      status={{ label: TravelAccountPaymentConstants.statusLabel(status), color: paymentStatusColor(status) }}
      selecting={selecting}
      selected={props.selected}
      onTap={selecting || rights.find ? tap : undefined}
      actions={actions}
    >
      <div className={styles.money}>
        <div className={styles.partner}>
          <div className={styles.caption}>{scene.partnerRoleLabel}</div>
          <div className={styles.partnerName}>{trimmedOr(payment.partnerName, '--')}</div>
        </div>
        <div className={styles.amountBox}>
          <div className={styles.caption}>{scene.moneyAmountLabel}</div>
          <div className={styles.amount}>
            {TravelAccountPaymentConstants.formatMoney(payment.actualMoney)}
          </div>
        </div>
      </div>
      {remark !== '' && <MetaLine label={AppStrings.travelAccountRemark} value={remark} />}
      <MetaLine label={AppStrings.travelAccountDetailOperator} value={trimmedOr(payment.creatorName, '--')} />
      {checked && checker !== '' && (
        <MetaLine label={AppStrings.travelAccountPaymentChecker} value={checker} />
      )}
      {checked && checkTime && (
        <MetaLine label={AppStrings.travelAccountPaymentCheckTime} value={checkTime} whole />
      )}
    </DocumentCard>
  );
});
