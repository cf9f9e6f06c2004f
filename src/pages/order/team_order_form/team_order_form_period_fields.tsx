/*
 * Draws the period part of a group-tour order: a tappable field and a price table, both fed by the
 * same period model. The two components are MobX observers that read `selectedPeriod` while
 * rendering, so a new choice redraws field and table together without local state. A tap only
 * starts `pickPeriod`; the result comes back through the model, not through a callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppFormSelectorField } from '../../../common/widgets/app_form/app_form_selector_field';
import type { TeamOrderFormPeriodModel } from './team_order_form_period_model';
import { periodDetailPriceText, periodFieldText } from './team_order_form_periods';
import styles from './team_order_form_period_fields.module.css';

/** The period field of a group-tour order: day and places of the chosen period; a tap opens the calendar. */
export const TeamOrderFormPeriodSelector = observer(function TeamOrderFormPeriodSelector({
  periods,
}: {
  periods: TeamOrderFormPeriodModel;
}): ReactNode {
  const period = periods.selectedPeriod;
  return (
    <AppFormSelectorField
      label={AppStrings.orderFormPeriod}
      hint={AppStrings.orderFormPeriodHint}
      required
      enabled={!periods.isMainReadonly}
      value={period ? periodFieldText(period) : undefined}
      onTap={() => void periods.pickPeriod()}
      error={periods.errorOf('period')}
    />
  );
});

/** The chosen period's price rows: type and sale price. */
export const TeamOrderFormPeriodPrices = observer(function TeamOrderFormPeriodPrices({
  periods,
}: {
  periods: TeamOrderFormPeriodModel;
}): ReactNode {
  // No chosen period and a chosen one without price rows both end as an empty list, so the empty
  // notice below covers both cases.
  const rows = periods.selectedPeriod?.priceRows ?? [];
  // The price rows are keyed by position, which holds as long as they are plain text with no state
  // of their own.
  return (
    <div className={styles.section}>
      <div className={styles.title}>{AppStrings.orderTeamViewPriceDetail}</div>
      {rows.length === 0 ? (
        <AppEmpty compact message={AppStrings.orderDetailEmptySection} />
      ) : (
        <div className={styles.table} role="table">
          <div className={`${styles.row} ${styles.head}`} role="row">
            <span role="columnheader">{AppStrings.orderTeamViewPriceType}</span>
            <span role="columnheader">{AppStrings.orderTeamViewSalePrice}</span>
          </div>
          {rows.map((row, index) => (
            <div className={styles.row} role="row" key={index}>
              <span role="cell">{row.priceTypeName}</span>
              <span role="cell" className={styles.price}>
                {periodDetailPriceText(row.salePrice)}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
