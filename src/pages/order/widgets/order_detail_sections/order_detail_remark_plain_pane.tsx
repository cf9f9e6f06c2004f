import { FileOutline } from 'antd-mobile-icons';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppEmpty } from '../../../../common/widgets/app_empty/app_empty';
import { antdMobileIcon } from '../../../../common/widgets/app_icons/app_icons';
import { TravelOrderDetailHelper } from '../../../../data/entity/order';
import styles from './order_detail_sections.module.css';

const NotesIcon = antdMobileIcon(FileOutline);

export interface OrderDetailRemarkPlainPaneProps {
  /** The remark as stored: rich text or plain, maybe missing. */
  text?: string | null;
  /** A line shown above the text. */
  tip?: string;
  /** Takes its content's height inside a scrolling page; off, it fills its place and scrolls itself. */
  embedded: boolean;
}

/** A remark as plain, selectable text; markup is never rendered. */
export function OrderDetailRemarkPlainPane({ text, tip, embedded }: OrderDetailRemarkPlainPaneProps) {
  const plain = TravelOrderDetailHelper.normalizeMultiline(typeof text === 'string' ? text : undefined);
  const hasTip = tip !== undefined && tip.trim() !== '';
  if (plain === '' && !hasTip)
    return <AppEmpty compact icon={NotesIcon} message={AppStrings.orderDetailEmptySection} />;
  return (
    <div className={embedded ? styles.remarkPane : `${styles.remarkPane} ${styles.remarkScroll}`}>
      {hasTip && <div className={styles.remarkTip}>{tip}</div>}
      <div className={styles.remarkText}>{plain === '' ? '\u2014' : plain}</div>
    </div>
  );
}
