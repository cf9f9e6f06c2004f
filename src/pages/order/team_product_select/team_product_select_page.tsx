import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPickerScreen } from '../../../common/widgets/app_picker_screen/app_picker_screen';
import { AppRoundedSearchField } from '../../../common/widgets/app_rounded_search_field/app_rounded_search_field';
import type { TravelTeamProduct } from '../../../data/entity/order';
import { useController } from '../../../platform/navigation';
import { TeamProductSelectController } from './team_product_select_controller';
import styles from './team_product_select_page.module.css';

function subtitleOf(product: TravelTeamProduct): string {
  const parts: string[] = [];
  const area = product.areaName?.trim() ?? '';
  if (area !== '') parts.push(area);
  if (product.dayCount !== undefined && product.dayCount !== null) {
    parts.push(AppStrings.count('orderProductDayCount', product.dayCount));
  }
  return parts.join(' · ');
}

const ProductCard = observer(function ProductCard({
  product,
  controller,
}: {
  product: TravelTeamProduct;
  controller: TeamProductSelectController;
}) {
  const selected = controller.isSelected(product);
  const name = product.productName?.trim() || '--';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={name}
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      onClick={() => controller.selectProduct(product)}
    >
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.subtitle}>{subtitleOf(product)}</span>
      </span>
      <span className={styles.radio} aria-hidden="true" />
    </button>
  );
});

/** "/order/group/product-select": product cards under a name search; the bottom button goes on with the mark. */
export const TeamProductSelectPage = observer(function TeamProductSelectPage() {
  const controller = useController(TeamProductSelectController);
  const renderRow = useCallback(
    (product: TravelTeamProduct) => <ProductCard product={product} controller={controller} />,
    [controller],
  );
  return (
    <AppPickerScreen
      title={controller.pageTitle}
      list={controller.list}
      rowKey={(product, index) => product.productId ?? `row-${index}`}
      renderRow={renderRow}
      rowGroup={{ role: 'radiogroup', label: controller.pageTitle }}
      emptyMessage={AppStrings.orderProductSelectEmpty}
      onRetry={() => void controller.loadProducts()}
      onRefresh={() => controller.loadProducts()}
      paged={false}
      bottomMargin={12}
      header={
        <div className={styles.search}>
          <AppRoundedSearchField
            value={controller.searchText}
            onChange={(text) => controller.setSearchText(text)}
            onSubmitted={() => void controller.loadProducts()}
            onClear={() => void controller.clearSearch()}
            hintText={AppStrings.orderProductSelectHint}
          />
        </div>
      }
      footer={
        <div className={styles.bottom}>
          <Button block color="primary" size="large" onClick={() => void controller.confirmSelect()}>
            {controller.confirmLabel}
          </Button>
        </div>
      }
    />
  );
});
