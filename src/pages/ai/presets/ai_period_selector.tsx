/*
 * Shows a product's periods in a bottom sheet and hands back the one that is tapped. The static
 * show builds a model and opens the sheet; the view then loads the first page when it mounts and
 * closes the model when it unmounts. The model's list controller feeds the paged list, and a tap
 * travels from the row through onClose to the sheet's close function, which settles the promise
 * show returned.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPagedListView } from '../../../common/widgets/app_paged_list_view/app_paged_list_view';
import { BizBottomSheetShell } from '../../../common/widgets/biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../../../common/widgets/biz_bottom_sheet_shell/biz_modal_sheet';
import type { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { AiPeriodSelectorModel } from './ai_period_selector_model';
import styles from './ai_period_selector.module.css';

/**
 * Share of the window height the sheet may take, read at render: a window 800 high gives a maximum
 * of 520.
 */
const HEIGHT_SHARE = 0.65;

export interface AiPeriodSelectorProps {
  model: AiPeriodSelectorModel;
  onClose: (period?: TravelTeamProductPeriod) => void;
}

/**
 * With memo, a row already shown is skipped when the list grows, as long as its period object and
 * onPick stay the same.
 */
const PeriodRow = memo(function PeriodRow({
  period,
  onPick,
}: {
  period: TravelTeamProductPeriod;
  onPick: (period: TravelTeamProductPeriod) => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => onPick(period)}>
      <span className={styles.day}>{ShanghaiDateUtil.bizDayText(period.teamDate)}</span>
      <span className={styles.remain}>{AppStrings.fill('aiAssistantPeriodRemain', period.remainCount)}</span>
    </button>
  );
});

/** The periods on sale of one product, 30 at a time; a tap on a row picks it. */
export const AiPeriodSelectorView = observer(function AiPeriodSelector({
  model,
  onClose,
}: AiPeriodSelectorProps) {
  // Also runs again if the model is swapped: the old one is closed before the new one loads.
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);
  // Keeps its identity while onClose does, and passes onClose straight through as onPick, so
  // picking a row is the same act as closing with it.
  const renderRow = useCallback(
    (period: TravelTeamProductPeriod) => <PeriodRow period={period} onPick={onClose} />,
    [onClose],
  );
  // A period without an id falls back to its position as the row key, such as #3. A refresh goes
  // through model.open, the same path as the first load.
  return (
    <BizBottomSheetShell maxHeight={Math.round(window.innerHeight * HEIGHT_SHARE)}>
      <div className={styles.title} role="heading" aria-level={2}>
        {AppStrings.aiAssistantPickPeriod}
      </div>
      <div className={styles.list} data-testid="ai-period-list">
        <AppPagedListView
          className={styles.scroller}
          controller={model.list}
          rowKey={(period, index) => period.periodId ?? `#${index}`}
          renderRow={renderRow}
          emptyMessage={AppStrings.aiAssistantPeriodEmpty}
          onRefresh={() => model.open()}
          footerRow
          noMoreRow={false}
          loadMoreLabel={AppStrings.aiAssistantPeriodLoadMore}
          estimatedRowHeight={60}
        />
      </div>
    </BizBottomSheetShell>
  );
});

/** Opens the period sheet of a product; resolves with the period tapped, or none when it is dismissed. */
function show(
  repository: ConstructorParameters<typeof AiPeriodSelectorModel>[0],
  productId: string,
): Promise<TravelTeamProductPeriod | undefined> {
  // A new model for each call, so a sheet starts at the first page and carries no rows over from
  // an earlier product.
  const model = new AiPeriodSelectorModel(repository, productId);
  return showBizModalSheet<TravelTeamProductPeriod>(
    (close) => <AiPeriodSelectorView model={model} onClose={close} />,
    { name: 'sheet/ai-period' },
  );
}

/**
 * Puts show on the component itself, so one name serves both as JSX and as
 * AiPeriodSelector.show(...).
 */
export const AiPeriodSelector = Object.assign(AiPeriodSelectorView, { show });
