/*
 * Draws the payment detail screen from the controller's observable state. The page component gets
 * the controller, builds the frame with its delete, edit and check controls, and hands the same
 * controller to Body, which draws the document or its loading, error or empty state. Both
 * components are observers, so a finished load or a changed flag redraws them without any local
 * state. Taps go to controller methods, whose results come back through the observed fields.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { DocumentCardIcons } from '../../../common/widgets/app_document_card';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { useController } from '../../../platform/navigation';
import {
  DetailBarAction,
  DetailCard,
  DetailRow,
  DocumentCheckBar,
  DocumentDetailFrame,
  DocumentPictureCard,
  DocumentStatusBadge,
} from '../../shared';
import { paymentStatusColor, paymentTimeText } from '../shared/travel_account_payment_look';
import { TravelAccountPaymentDetailController } from './travel_account_payment_detail_controller';
import { AccountLineTile, WriteOffItemTile } from './travel_account_payment_detail_views';
import styles from './travel_account_payment_detail_page.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

const money = (amount: number | undefined) => TravelAccountPaymentConstants.formatMoney(amount);

/**
 * The states in place of the document are looked at only while payment is missing. Once one is
 * loaded, isLoading and errorMessage no longer matter here, so a reload or a failed reload leaves
 * the cards standing.
 */
const Body = observer(function Body({ controller }: { controller: TravelAccountPaymentDetailController }) {
  const { payment, scene } = controller;
  if (!payment) {
    if (controller.isLoading) {
      return (
        <div className={styles.center}>
          <AppSpinLoading color="primary" />
        </div>
      );
    }
    // Retrying calls loadDetail, which clears the message and, with no document yet, brings the
    // spinner back.
    if (controller.errorMessage !== '') {
      return <AppError message={controller.errorMessage} onRetry={() => void controller.loadDetail()} />;
    }
    // Covers the controller's initial state: no document, not loading and no message.
    return <AppEmpty message={AppStrings.loadFailed} />;
  }
  // Blank texts become '' here, and the && conditions below then leave out the whole row instead
  // of showing a label without a value.
  const remark = (payment.remark ?? '').trim();
  const creator = (payment.creatorName ?? '').trim();
  const checker = (payment.checkerName ?? '').trim();
  // A check time of 0 counts as none, just like a missing one: both give undefined, so the row is
  // dropped instead of formatting 0 as a moment in time.
  const checkTime = (payment.checkTime ?? 0) > 0 ? paymentTimeText(payment.checkTime) : undefined;
  const createTime = paymentTimeText(payment.createTime);
  const totalLabel = AppStrings.travelAccountPaymentTotalMoney;
  // Both totals are the document's own amounts, totalMoney and actualMoney, not sums of the tiles
  // above them, so they can be shown without adding anything up here. Tiles are numbered from 1,
  // and a line without an id takes its list position as its React key.
  return (
    <>
      <DetailCard>
        <div className={styles.headRow}>
          <span className={styles.code}>{(payment.codeNumber ?? '').trim() || '-'}</span>
          <DocumentStatusBadge
            label={TravelAccountPaymentConstants.statusLabel(payment.status)}
            color={paymentStatusColor(payment.status)}
          />
        </div>
        <DetailRow label={scene.partnerRoleLabel} value={payment.partnerName} />
        <DetailRow label={totalLabel} value={money(payment.totalMoney)} />
        <DetailRow
          label={scene.actualMoneyTotalLabel}
          value={money(payment.actualMoney)}
          color={AppColors.primary}
        />
        {remark && (
          <DetailRow
            label={AppStrings.travelAccountPaymentRemark}
            value={remark}
            color={AppColors.errorRed}
          />
        )}
        {creator && <DetailRow label={AppStrings.travelAccountPaymentCreator} value={creator} />}
        {createTime && <DetailRow label={AppStrings.travelAccountDetailCreateTime} value={createTime} />}
        {checker && <DetailRow label={AppStrings.travelAccountPaymentChecker} value={checker} />}
        {checkTime && <DetailRow label={AppStrings.travelAccountPaymentCheckedAt} value={checkTime} />}
      </DetailCard>
      <DetailCard title={AppStrings.travelAccountPaymentWriteOffItems}>
        {controller.writeOffItems.length === 0 ? (
          <AppEmpty compact message={AppStrings.travelAccountPaymentWriteOffRequired} />
        ) : (
          <>
            {controller.writeOffItems.map((item, index) => (
              <WriteOffItemTile key={item.paymentItemId ?? index} item={item} index={index + 1} />
            ))}
            <div className={styles.total}>{`${totalLabel}: ${money(payment.totalMoney)}`}</div>
          </>
        )}
      </DetailCard>
      <DetailCard title={scene.accountSectionLabel}>
        {controller.accountLines.length === 0 ? (
          <AppEmpty compact message={AppStrings.travelAccountPaymentAccountEmpty} />
        ) : (
          <div className={styles.accounts}>
            {controller.accountLines.map((line, index) => (
              <AccountLineTile
                key={line.paymentAccountId ?? index}
                line={line}
                index={index + 1}
                scene={scene}
              />
            ))}
            <div
              className={styles.total}
            >{`${scene.actualMoneyTotalLabel}: ${money(payment.actualMoney)}`}</div>
          </div>
        )}
      </DetailCard>
      <DocumentPictureCard title={AppStrings.travelAccountPaymentAttachments} urls={payment.imageUrls} />
    </>
  );
});

/** "/finance/<kind>/detail" {paymentId}: one document; every way out answers whether it changed. */
export const TravelAccountPaymentDetailPage = observer(function TravelAccountPaymentDetailPage() {
  const controller = useController(TravelAccountPaymentDetailController);
  // False also while nothing is loaded, but canCheck is false then too, so the bar does not appear
  // with the uncheck label in the meantime.
  const open = controller.isOpen;
  // Closing goes through closePage so that the caller learns whether the document changed. Delete
  // and edit are left out, not disabled, when they are not allowed, and the bottom bar is
  // undefined without the check right. One bar serves both directions, with label and colour
  // following the open state. The B8 added to the red is the alpha pair of an eight-digit CSS hex
  // colour, 184 of 255 or about 72 percent, so errorRed has to be a six-digit hex value.
  return (
    <DocumentDetailFrame
      title={AppStrings.travelAccountPaymentDetailTitle}
      onClose={() => controller.closePage()}
      actions={
        <>
          {controller.canDelete && (
            <DetailBarAction
              label={AppStrings.travelAccountPaymentDelete}
              icon={DocumentCardIcons.delete}
              color={`${AppColors.errorRed}B8`}
              onPress={() => void controller.deletePayment()}
            />
          )}
          {controller.canEdit && (
            <DetailBarAction
              label={AppStrings.travelAccountPaymentEdit}
              icon={DocumentCardIcons.edit}
              onPress={() => void controller.openEdit()}
            />
          )}
        </>
      }
      bottom={
        controller.canCheck ? (
          <DocumentCheckBar
            label={open ? AppStrings.travelAccountPaymentCheck : AppStrings.travelAccountPaymentUncheck}
            color={open ? AppColors.primary : AppColors.warningOrange}
            busy={controller.actions.busy}
            onPress={() => void controller.submitCheck()}
          />
        ) : undefined
      }
    >
      <Body controller={controller} />
    </DocumentDetailFrame>
  );
});
