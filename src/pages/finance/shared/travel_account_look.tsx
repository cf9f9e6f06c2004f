import type { ReactNode } from 'react';
import { BankcardOutline, MessageOutline, PayCircleOutline } from 'antd-mobile-icons';
import { colorVar } from '../../../common/theme/app_colors';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { AppStrings } from '../../../common/values/app_strings';
import { antdMobileIcon, svgIcon, type AppIcon } from '../../../common/widgets/app_icons/app_icons';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import styles from './travel_account_look.module.css';
import { AccountCardPalette } from '../../../common/theme/app_palettes';

const WALLET_GLYPH = (
  <>
    <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v2.5" />
    <rect x="4" y="7.5" width="16" height="11.5" rx="2.5" />
    <path d="M20 11h-3.5a2 2 0 0 0 0 4H20" />
    <circle cx="16.6" cy="13" r="0.6" />
  </>
);
const walletIcon = svgIcon(WALLET_GLYPH);

/** 1 WeChat, 2 Alipay, 3 bank card; every other type (none included) is "other". */
export type TravelAccountKind = 'wechat' | 'alipay' | 'bank' | 'other';

interface KindLook {
  icon: AppIcon;
  /** The type's line glyph on a 24 × 24 grid, for the watermark. */
  glyph: ReactNode;
  gradient: readonly string[];
  accent: string;
  typeLabel: () => string;
}

const KINDS: Readonly<Record<TravelAccountKind, KindLook>> = {
  wechat: {
    icon: antdMobileIcon(MessageOutline),
    glyph: (
      <>
        <path d="M4 5.5h16v10.5H10l-4.5 3.5V16H4z" />
        <circle cx="8.5" cy="10.75" r="0.6" />
        <circle cx="12" cy="10.75" r="0.6" />
        <circle cx="15.5" cy="10.75" r="0.6" />
      </>
    ),
    gradient: AccountCardPalette.wechat.gradient,
    accent: AccountCardPalette.wechat.accent,
    typeLabel: () => AppStrings.travelAccountTypeWechat,
  },
  alipay: {
    icon: antdMobileIcon(PayCircleOutline),
    glyph: (
      <>
        <circle cx="12" cy="12" r="8.5" />
        <path d="M9 7.5l3 4 3-4M12 11.5v5.5M9 12.5h6M9 15h6" />
      </>
    ),
    gradient: AccountCardPalette.alipay.gradient,
    accent: AccountCardPalette.alipay.accent,
    typeLabel: () => AppStrings.travelAccountTypeAlipay,
  },
  bank: {
    icon: antdMobileIcon(BankcardOutline),
    glyph: (
      <>
        <rect x="3" y="5.5" width="18" height="13" rx="2" />
        <path d="M3 10h18M6.5 15h4" />
      </>
    ),
    gradient: AccountCardPalette.bank.gradient,
    accent: AccountCardPalette.bank.accent,
    typeLabel: () => AppStrings.travelAccountTypeBank,
  },
  other: {
    icon: walletIcon,
    glyph: WALLET_GLYPH,
    gradient: AccountCardPalette.other.gradient,
    accent: AccountCardPalette.other.accent,
    typeLabel: () => AppStrings.travelAccountTypeOther,
  },
};

const DISABLED_GRADIENT: readonly string[] = AccountCardPalette.disabled.gradient;
const DISABLED_ACCENT = AccountCardPalette.disabled.accent;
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

  /** The type's glyph, drawn large and faint behind a card's texts. */
  get glyph(): ReactNode {
    return KINDS[this.kind].glyph;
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

/**
 * The type icon, large and faint, in a card's bottom-right corner behind its texts. Drawn as shapes in the
 * page: as a CSS image each type and colour would be a picture document of its own, built (style, layout)
 * in the frame that first shows it, which held up the account list's first frame by tens of milliseconds.
 */
export function TravelAccountWatermark({
  look,
  size = 52,
  percent = 25,
}: {
  look: TravelAccountLook;
  size?: number;
  percent?: number;
}) {
  return (
    <svg
      className={styles.watermark}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={look.accent}
      strokeOpacity={percent / 100}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {look.glyph}
    </svg>
  );
}
