import { BankcardOutline, MessageOutline, PayCircleOutline } from 'antd-mobile-icons';
import { colorVar } from '../../../common/theme/app_colors';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { AppStrings } from '../../../common/values/app_strings';
import { antdMobileIcon, svgIcon, type AppIcon } from '../../../common/widgets/app_icons/app_icons';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import styles from './travel_account_look.module.css';

const walletIcon = svgIcon(
  <>
    <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v2.5" />
    <rect x="4" y="7.5" width="16" height="11.5" rx="2.5" />
    <path d="M20 11h-3.5a2 2 0 0 0 0 4H20" />
    <circle cx="16.6" cy="13" r="0.6" />
  </>,
);

/** 1 WeChat, 2 Alipay, 3 bank card; every other type (none included) is "other". */
export type TravelAccountKind = 'wechat' | 'alipay' | 'bank' | 'other';

interface KindLook {
  icon: AppIcon;
  gradient: readonly string[];
  accent: string;
  typeLabel: () => string;
}

const KINDS: Readonly<Record<TravelAccountKind, KindLook>> = {
  wechat: {
    icon: antdMobileIcon(MessageOutline),
    gradient: ['#E2F0E2', '#C8E6C8', '#A8D6A8'],
    accent: '#55A355',
    typeLabel: () => AppStrings.travelAccountTypeWechat,
  },
  alipay: {
    icon: antdMobileIcon(PayCircleOutline),
    gradient: ['#DDE5F5', '#B8C8E8', '#98A8D8'],
    accent: '#446EBB',
    typeLabel: () => AppStrings.travelAccountTypeAlipay,
  },
  bank: {
    icon: antdMobileIcon(BankcardOutline),
    gradient: ['#FFEBE0', '#FFD4B8', '#FFC098'],
    accent: '#D98855',
    typeLabel: () => AppStrings.travelAccountTypeBank,
  },
  other: {
    icon: walletIcon,
    gradient: ['#F0E6D8', '#E0D0B8', '#D0C0A8'],
    accent: '#BB9977',
    typeLabel: () => AppStrings.travelAccountTypeOther,
  },
};

const DISABLED_GRADIENT: readonly string[] = ['#F8F8F8', '#F0F0F0'];
const DISABLED_ACCENT = '#BBBBBB';
const DARK_TEXT = colorVar('mainText');
const GREY_TEXT = colorVar('secondaryText');
const PALE_TEXT = colorVar('hintGrey');

type AccountFields = Pick<TravelAccount, 'accountType' | 'status' | 'accountNo' | 'bankName'>;

/**
 * How an account is drawn wherever it is shown as a card: its type's icon, label and colours, greyed out while
 * it is disabled (status 0; an account without a status counts as enabled).
 */
export class TravelAccountLook {
  readonly kind: TravelAccountKind;
  readonly enabled: boolean;
  readonly icon: AppIcon;
  /** Gradient stops from the top-left to the bottom-right corner. */
  readonly gradient: readonly string[];
  readonly accent: string;
  /** Number, balance and type label. */
  readonly strongText: string;
  /** Holder and captions. */
  readonly softText: string;
  private readonly _account: AccountFields;

  private constructor(account: AccountFields) {
    this._account = account;
    this.kind = TravelAccountLook.kindOf(account.accountType);
    this.enabled = account.status !== 0;
    const look = KINDS[this.kind];
    this.icon = look.icon;
    this.gradient = this.enabled ? look.gradient : DISABLED_GRADIENT;
    this.accent = this.enabled ? look.accent : DISABLED_ACCENT;
    this.strongText = this.enabled ? DARK_TEXT : PALE_TEXT;
    this.softText = this.enabled ? GREY_TEXT : PALE_TEXT;
  }

  static of(account: AccountFields): TravelAccountLook {
    return new TravelAccountLook(account);
  }

  static kindOf(accountType: number | null | undefined): TravelAccountKind {
    if (accountType === 1) return 'wechat';
    if (accountType === 2) return 'alipay';
    if (accountType === 3) return 'bank';
    return 'other';
  }

  /** "微信账户", "支付宝账户", "银行卡账户" or "其他账户". */
  get typeLabel(): string {
    return KINDS[this.kind].typeLabel();
  }

  /** The card's fill. */
  get background(): string {
    return `linear-gradient(135deg, ${this.gradient.join(', ')})`;
  }

  /** The large icon behind a card's texts: the accent at a quarter of its strength. */
  watermarkColor(percent = 25): string {
    return `color-mix(in srgb, ${this.accent} ${percent}%, transparent)`;
  }

  /** The number masked: bank and last four digits for a bank card, else the middle hidden. */
  get maskedNumber(): string {
    const { accountNo, accountType, bankName } = this._account;
    return TravelAccountConstants.formatAccountNo(accountNo, accountType, bankName);
  }
}

/** The slanted "已禁用" stamp of a disabled account's card. */
export function TravelAccountDisabledSeal({ className }: { className?: string }) {
  return (
    <span className={[styles.seal, className].filter(Boolean).join(' ')}>
      {AppStrings.travelAccountDisabledSeal}
    </span>
  );
}

/** The chip "已启用" or "已禁用" of an account's header. */
export function TravelAccountStatusChip({ look }: { look: TravelAccountLook }) {
  const color = look.enabled ? colorVar('successGreen') : PALE_TEXT;
  return (
    <span
      className={styles.chip}
      style={{ color, background: `color-mix(in srgb, ${color} 12%, transparent)` }}
    >
      {look.enabled ? AppStrings.travelAccountEnabled : AppStrings.travelAccountDisabled}
    </span>
  );
}

/** The type icon, large and faint, in a card's bottom-right corner behind its texts. */
export function TravelAccountWatermark({
  look,
  size = 52,
  percent = 25,
}: {
  look: TravelAccountLook;
  size?: number;
  percent?: number;
}) {
  const Icon = look.icon;
  return (
    <span className={styles.watermark} aria-hidden>
      <Icon size={size} color={look.watermarkColor(percent)} />
    </span>
  );
}
