import { Button, NavBar, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppRoundedSearchField } from '../../../common/widgets/app_rounded_search_field/app_rounded_search_field';
import type { TravelTeamProduct } from '../../../data/entity/order';
import { AppNavigator, useController } from '../../../platform/navigation';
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

const ProductBody = observer(function ProductBody({
  controller,
}: {
  controller: TeamProductSelectController;
}) {
  const inset = AppKeyboardUtil.useBottomInset();
  if (controller.loading && controller.products.length === 0) {
    return (
      <div className={styles.center}>
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (controller.products.length === 0) {
    return <div className={styles.center}>{AppStrings.orderProductSelectEmpty}</div>;
  }
  return (
    <div
      className={styles.list}
      role="radiogroup"
      aria-label={controller.pageTitle}
      style={{ paddingBottom: 12 + inset }}
    >
      {controller.products.map((product, index) => (
        <ProductCard key={product.productId ?? `row-${index}`} product={product} controller={controller} />
      ))}
    </div>
  );
});

/** "/order/group/product-select": product cards under a name search; the bottom button goes on with the mark. */
export const TeamProductSelectPage = observer(function TeamProductSelectPage() {
  const controller = useController(TeamProductSelectController);
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<AppIcons.backArrow size={22} label={AppStrings.back} />}
        onBack={() => AppNavigator.requestBack()}
      >
        {controller.pageTitle}
      </NavBar>
      <div className={styles.search}>
        <AppRoundedSearchField
          value={controller.searchText}
          onChange={(text) => controller.setSearchText(text)}
          onSubmitted={() => void controller.loadProducts()}
          onClear={() => void controller.clearSearch()}
          hintText={AppStrings.orderProductSelectHint}
        />
      </div>
      <div className={styles.body}>
        <ProductBody controller={controller} />
      </div>
      <div className={styles.bottom}>
        <Button block color="primary" size="large" onClick={() => void controller.confirmSelect()}>
          {controller.confirmLabel}
        </Button>
      </div>
    </div>
  );
});
