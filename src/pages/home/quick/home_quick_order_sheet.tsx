import { colorVar } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { BizBottomSheetShell } from '../../../common/widgets/biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../../../common/widgets/biz_bottom_sheet_shell/biz_modal_sheet';
import { HomeGradientBadge } from '../widgets/home_gradient_badge';
import { HomeQuickCatalog, type HomeFabMenuItem } from './home_quick_catalog';
import styles from './home_quick_order_sheet.module.css';

function QuickOrderTypeCard({ item, onTap }: { item: HomeFabMenuItem; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <HomeGradientBadge icon={item.icon} colors={item.colors} size={48} iconSize={24} radius={12} />
      <span className={styles.texts}>
        <span className={styles.cardTitle}>{item.title}</span>
        <span className={styles.cardDescription}>{item.description}</span>
      </span>
      <AppIcons.chevronRight size={18} color={colorVar('hintGrey')} />
    </button>
  );
}

/** The sheet from which an order of one of three kinds is started. */
export class HomeQuickOrderSheet {
  /** Completes when the sheet closes; a chosen card closes it first, then goes to `onSelect`. */
  static async show(onSelect: (item: HomeFabMenuItem) => void): Promise<void> {
    const options = HomeQuickCatalog.quickOrderTypeOptions;
    const chosen = await showBizModalSheet<HomeFabMenuItem>(
      (close) => (
        <BizBottomSheetShell>
          <div className={styles.body}>
            <span className={styles.handle} aria-hidden />
            <h2 className={styles.title}>{AppStrings.homeQuickOrder}</h2>
            <p className={styles.hint}>{AppStrings.homeQuickOrderHint}</p>
            <div className={styles.cards}>
              {options.map((item) => (
                <QuickOrderTypeCard key={item.title} item={item} onTap={() => close(item)} />
              ))}
            </div>
          </div>
        </BizBottomSheetShell>
      ),
      { name: 'home-quick-order' },
    );
    if (chosen !== undefined) onSelect(chosen);
  }
}
