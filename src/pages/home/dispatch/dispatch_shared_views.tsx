import { MoneyUtil } from '../../../common/utils/money_util';
import { PhoneCallUtil } from '../../../common/utils/phone_call_util';
import { AppStrings } from '../../../common/values/app_strings';
import { DispatchBoardConstants } from '../../../common/values/dispatch_board_constants';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { DispatchIcons } from './dispatch_icons';
import styles from './dispatch_shared_views.module.css';

const ORDER_TYPE_TAGS: Readonly<Record<number, { text: () => string; color: string }>> = {
  0: { text: () => AppStrings.teamOrderTypeTagCustom, color: DispatchBoardConstants.amber },
  1: { text: () => AppStrings.teamOrderTypeTagBooking, color: DispatchBoardConstants.green },
  2: { text: () => AppStrings.teamOrderTypeTagTeam, color: DispatchBoardConstants.blue },
  3: { text: () => AppStrings.teamOrderTypeTagPin, color: DispatchBoardConstants.red },
};

/** The small solid label of an order type; "未知" in grey for any other type. */
export function DispatchOrderTypeTag({ orderType }: { orderType: number | undefined }) {
  const tag = orderType === undefined ? undefined : ORDER_TYPE_TAGS[orderType];
  const text = tag ? tag.text() : AppStrings.teamOrderTypeTagUnknown;
  return (
    <span className={styles.orderType} style={{ background: tag?.color ?? DispatchBoardConstants.grey }}>
      {text}
    </span>
  );
}

/** The first character of a name, "—" for none. */
function initialOf(name: string): string {
  const text = name.trim();
  return text === '' || text === '—' ? '—' : [...text][0]!;
}

/** A rounded square on the colour's pale shade, with a name's first character or an icon in the colour. */
export function DispatchBadge({
  color,
  name,
  icon: Icon,
  round = false,
}: {
  color: string;
  name?: string;
  icon?: AppIcon;
  round?: boolean;
}) {
  return (
    <span
      className={round ? `${styles.badge} ${styles.round}` : styles.badge}
      style={{ color, background: AppLightTag.backgroundColor(color) }}
      aria-hidden
    >
      {Icon ? <Icon size={20} /> : initialOf(name ?? '')}
    </span>
  );
}

/** A small grey icon and one line of grey text. */
export function DispatchMetaLine({ icon: Icon, text }: { icon: AppIcon; text: string }) {
  return (
    <div className={styles.meta}>
      <Icon size={14} />
      <span className={styles.metaText}>{text}</span>
    </div>
  );
}

/** The number as received, in blue, dialling on tap; nothing tapped through to the card below. */
export function DispatchCallButton({ phone }: { phone: string }) {
  return (
    <button
      type="button"
      className={styles.call}
      onClick={(event) => {
        event.stopPropagation();
        void PhoneCallUtil.dial(phone);
      }}
    >
      <DispatchIcons.phone size={14} />
      <span>{phone}</span>
    </button>
  );
}

/** "￥" and the amount with two decimals. */
export function dispatchMoney(amount: number): string {
  return MoneyUtil.formatDocumentYuan(amount);
}
