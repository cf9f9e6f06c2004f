/*
 * Draws three read-only sections of a group-tour order: sign-up, product and prices. They take the
 * same find result and keep no state, so each can be placed without the others. The sign-up
 * section mixes the order's own fields with values held beside it on the result, the product
 * section reads its product, and the price section its price list. Values pass through small text
 * helpers on the way to the tiles, lines and table cells.
 */
import { Image } from 'antd-mobile';
import { BillOutline, PictureOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppEmpty } from '../../../../common/widgets/app_empty/app_empty';
import { antdMobileIcon } from '../../../../common/widgets/app_icons/app_icons';
import type { TravelTeamOrderTeamFindResult } from '../../../../data/entity/order';
import { OrderDetailInfoTile, OrderDetailSection } from '../order_detail_sections/order_detail_frame';
import { OrderDetailMoneyLines } from '../order_detail_summary/order_detail_money_lines';
import { OrderDetailSealed } from '../order_detail_summary/order_detail_status_seal';
import { OrderDetailSummaryUtil as U } from '../order_detail_summary/order_detail_summary_util';
import styles from './team_order_view_sections.module.css';
import { DateUtil } from '../../../../common/utils/date_util';
import { MoneyUtil } from '../../../../common/utils/money_util';
import { AppSpinLoading } from '../../../../common/widgets/app_spin_loading/app_spin_loading';

/**
 * Made once when the module loads, so renders of the price section pass AppEmpty the same icon
 * value instead of building a new one.
 */
const PriceGlyph = antdMobileIcon(BillOutline);

/**
 * Shared by the three sections; each picks its own part of the result.
 */
export interface TeamOrderViewSectionProps {
  result: TravelTeamOrderTeamFindResult;
}

/** A group-tour order's sign-up facts and money lines, with its status seal. */
export function TeamOrderViewSignupSection({ result }: TeamOrderViewSectionProps): ReactNode {
  // Title, number, type, head counts, status and total come from this order. The agency, sales
  // worker, team date, source area and money summary are read from the result itself.
  const order = result.teamOrder;
  return (
    <OrderDetailSealed status={order.status}>
      <OrderDetailSection title={AppStrings.orderTeamViewSignupInfo} showHeader>
        <OrderDetailInfoTile label={AppStrings.orderTitleLabel} value={U.text(order.orderTitle)} />
        <OrderDetailInfoTile label={AppStrings.orderNumberLabel} value={U.text(order.orderNumber)} />
        <OrderDetailInfoTile label={AppStrings.acquisitionChannel} value={U.agencyText(result.agencyName)} />
        <OrderDetailInfoTile
          label={AppStrings.orderDetailOrderType}
          value={U.orderTypeLabel(order.orderType)}
        />
        <OrderDetailInfoTile label={AppStrings.orderDetailSales} value={result.outreachWorkerName} />
        <OrderDetailInfoTile
          label={AppStrings.orderTeamViewTeamDate}
          value={DateUtil.dayText(result.teamDateText)}
        />
        <OrderDetailInfoTile label={AppStrings.orderDetailSourceArea} value={result.sourceAreaText} />
        <OrderDetailInfoTile
          label={AppStrings.orderDetailPeopleSummary}
          value={U.peopleText(order.adultCount, order.childCount)}
        />
        <OrderDetailMoneyLines totalMoney={order.totalMoney} money={result.moneySummary} />
      </OrderDetailSection>
    </OrderDetailSealed>
  );
}

/**
 * The grey box used for both the loading and the missing cover. Children replace the picture
 * glyph, which is how the loading ring gets in; without children the glyph is drawn. The role and
 * label sit on the box, so it is announced as the product cover whichever content it holds, and
 * the glyph itself is hidden from screen readers.
 */
function CoverPlaceholder({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.coverBox} role="img" aria-label={AppStrings.orderTeamViewProductCover}>
      {children ?? <PictureOutline className={styles.coverGlyph} aria-hidden />}
    </div>
  );
}

/** The cover at 120 × 72: a grey box with a ring while it loads, the box with a glyph when there is none or it fails. */
function ProductCover({ url }: { url: string | undefined }) {
  // A missing or blank address trims to '' and takes the placeholder at once, so no Image is
  // mounted and no load is tried. Any other address is used without its surrounding spaces.
  const address = (url ?? '').trim();
  if (address === '') return <CoverPlaceholder />;
  return (
    <Image
      className={styles.cover}
      src={address}
      alt={AppStrings.orderTeamViewProductCover}
      width={120}
      height={72}
      fit="cover"
      placeholder={
        <CoverPlaceholder>
          <AppSpinLoading color="primary" size={20} />
        </CoverPlaceholder>
      }
      fallback={<CoverPlaceholder />}
    />
  );
}

/**
 * One label and value row. The value is printed as given, so callers run it through orDash first
 * to avoid an empty row.
 */
function ProductInfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoLine}>
      <span className={styles.infoLabel}>{label}</span>
      {value}
    </div>
  );
}

/**
 * Only undefined and the empty string become a dash. A zero is kept: a dayCount of 0 reads "0",
 * where a plain truthiness test would have shown "-".
 */
const orDash = (value: string | number | undefined): string =>
  value === undefined || value === '' ? '-' : String(value);

/** The product the guests signed up for: cover and four facts. */
export function TeamOrderViewProductSection({ result }: TeamOrderViewSectionProps): ReactNode {
  const product = result.product;
  return (
    <OrderDetailSection title={AppStrings.orderTeamViewProductDetail} showHeader>
      <div className={styles.productRow}>
        <ProductCover url={product.mainPic} />
        <div className={styles.productLines}>
          <ProductInfoLine label={AppStrings.orderTeamViewProductName} value={orDash(product.productName)} />
          <ProductInfoLine label={AppStrings.orderTeamViewProductId} value={orDash(product.productId)} />
          <ProductInfoLine label={AppStrings.orderTeamViewProductArea} value={orDash(product.areaName)} />
          <ProductInfoLine label={AppStrings.orderTeamViewProductDays} value={orDash(product.dayCount)} />
        </div>
      </div>
    </OrderDetailSection>
  );
}

/** The departure period's prices, each as the number reads (¥980, ¥99.5). */
export function TeamOrderViewPriceSection({ result }: TeamOrderViewSectionProps): ReactNode {
  // An empty list shows the empty state instead of a table with only a header. Prices are turned
  // into text with String before yuan formats them, so 99.5 goes in as "99.5" and 980 as "980",
  // with no padded decimals. Rows are keyed by position, which suffices because the cells hold no
  // state of their own.
  const rows = result.priceList;
  return (
    <OrderDetailSection title={AppStrings.orderTeamViewPriceDetail} showHeader>
      {rows.length === 0 ? (
        <AppEmpty compact icon={PriceGlyph} message={AppStrings.orderDetailEmptySection} />
      ) : (
        <table className={styles.priceTable}>
          <thead>
            <tr>
              <th>{AppStrings.orderTeamViewPriceType}</th>
              <th>{AppStrings.orderTeamViewSettlePrice}</th>
              <th>{AppStrings.orderTeamViewSalePrice}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => (
              <tr key={index}>
                <td>{row.priceTypeName}</td>
                <td className={styles.settlePrice}>{MoneyUtil.yuan(String(row.settlePrice))}</td>
                <td>{MoneyUtil.yuan(String(row.salePrice))}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </OrderDetailSection>
  );
}
