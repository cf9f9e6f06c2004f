import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPickerRow, AppPickerScreen } from '../../../common/widgets/app_picker_screen/app_picker_screen';
import type { TravelLineGoods } from '../../../data/entity/order';
import { useController } from '../../../platform/navigation';
import { TravelLineGoodsSelectController } from './travel_line_goods_select_controller';
import styles from './travel_line_goods_select_page.module.css';

/** The grey line: area, team type, play type and day count, as far as each is known. */
export function lineGoodsSubtitle(lineGoods: TravelLineGoods): string {
  const parts = [lineGoods.areaDisplayText];
  for (const name of [lineGoods.teamTypeName, lineGoods.teamPlayTypeName]) {
    const text = name?.trim() ?? '';
    if (text !== '') parts.push(text);
  }
  if (lineGoods.dayCount !== undefined && lineGoods.dayCount !== null) {
    parts.push(AppStrings.count('orderProductDayCount', lineGoods.dayCount));
  }
  return parts.join(' · ');
}

const LineGoodsCard = memo(function LineGoodsCard({
  lineGoods,
  onTap,
}: {
  lineGoods: TravelLineGoods;
  onTap: (lineGoods: TravelLineGoods) => void;
}) {
  const title = lineGoods.lineTitle?.trim() || '--';
  const creator = lineGoods.creatorName?.trim() ?? '';
  return (
    <AppPickerRow label={title} onTap={() => onTap(lineGoods)}>
      <span className={styles.title}>{title}</span>
      <span className={styles.line}>{lineGoodsSubtitle(lineGoods)}</span>
      {creator !== '' && <span className={`${styles.line} ${styles.faint}`}>{creator}</span>}
    </AppPickerRow>
  );
});

/** "/order/line-goods/select": templates page by page; a tap picks one. */
export const TravelLineGoodsSelectPage = observer(function TravelLineGoodsSelectPage() {
  const controller = useController(TravelLineGoodsSelectController);
  const pick = useCallback(
    (lineGoods: TravelLineGoods) => controller.onLineGoodsTap(lineGoods),
    [controller],
  );
  const renderRow = useCallback(
    (lineGoods: TravelLineGoods) => <LineGoodsCard lineGoods={lineGoods} onTap={pick} />,
    [pick],
  );
  return (
    <AppPickerScreen
      title={controller.pageTitle}
      list={controller.list}
      rowKey={(_row, index) => index}
      renderRow={renderRow}
      emptyMessage={AppStrings.orderLineGoodsSelectEmpty}
      onRetry={() => void controller.refreshList()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.orderLineGoodsSelectHint,
        onSearch: () => void controller.searchByKeyword(),
      }}
      estimatedRowHeight={84}
    />
  );
});
