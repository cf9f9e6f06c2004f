/*
 * Draws a row of pills for preparing an order request. With no order type chosen it offers the
 * three types; after a choice it shows that type as a removable pill, followed by the presets that
 * apply to it. Labels and selected states are read from controller.presets on each render, and
 * taps call its methods, whose changes come back through MobX. One helper decides whether a pill
 * gets a handler, and a pill without one is disabled.
 */
import {
  CalendarOutline,
  CloseOutline,
  EditSOutline,
  LocationOutline,
  ReceiptOutline,
  ShopbagOutline,
  TeamOutline,
  TravelOutline,
  UndoOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { AiOrderType } from '../presets/ai_prompt_compose_util';
import type { AiAssistantController } from './ai_assistant_controller';
import styles from './ai_order_toolbar.module.css';

interface AiOrderMenuItemProps {
  /**
   * Also forms the pill's test id, without the removal prefix, so the id changes with the chosen
   * value.
   */
  label: string;
  icon: ReactNode;
  selected?: boolean;
  /** Ends with a close mark; its name is "取消" and the label. */
  removable?: boolean;
  /** None disables the pill. */
  onTap?: () => void;
}

/** One pill of the order toolbar. */
function AiOrderMenuItem({ label, icon, selected = false, removable = false, onTap }: AiOrderMenuItemProps) {
  // The name serves as both accessible label and tooltip, which keeps the full text available
  // where the visible label is cut short.
  const name = removable ? AppStrings.fill('aiAssistantPresetRemove', label) : label;
  return (
    <button
      type="button"
      className={styles.tapArea}
      data-testid={`ai-order-menu-${label}`}
      data-selected={selected}
      aria-label={name}
      title={name}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <span className={styles.pill}>
        <span className={styles.icon} aria-hidden>
          {icon}
        </span>
        <span className={styles.label}>{label}</span>
        {removable && <CloseOutline className={styles.close} aria-hidden />}
      </span>
    </button>
  );
}

/**
 * The array order is the display order: booking, custom, group. Labels are functions, so their
 * text is read at render time and not when the module loads.
 */
const ORDER_TYPES: readonly { type: AiOrderType; label: () => string; icon: ReactNode }[] = [
  { type: 1, label: () => AppStrings.aiAssistantOrderBooking, icon: <ReceiptOutline /> },
  { type: 0, label: () => AppStrings.aiAssistantOrderCustom, icon: <EditSOutline /> },
  { type: 2, label: () => AppStrings.aiAssistantOrderGroup, icon: <TeamOutline /> },
];

/** The order toolbar above the input surface: order type and the presets for it. */
export const AiOrderToolbar = observer(function AiOrderToolbar({
  controller,
}: {
  controller: AiAssistantController;
}) {
  const c = controller.presets;
  // A running reply or a recording disables every pill, because each handler below is built
  // through when.
  const idle = !controller.conversation.isReplying && !controller.voice.isRecording;
  // Returns a handler only if the toolbar is idle and the pill's own condition holds; otherwise
  // undefined, which disables the button. The action is called without arguments, so the click
  // event does not reach it, and without a receiver, so methods passed directly, such as
  // c.selectProduct, must already be bound.
  const when = (enabled: boolean, action: () => unknown) =>
    idle && enabled ? () => void action() : undefined;
  // Looking up the entry keeps type 0 a valid choice; testing the number itself for truth would
  // treat custom orders as nothing chosen.
  const chosen = ORDER_TYPES.find((entry) => entry.type === c.presetOrderType);
  let pills: ReactNode;
  if (!chosen) {
    pills = ORDER_TYPES.map((entry) => (
      <AiOrderMenuItem
        key={entry.type}
        label={entry.label()}
        icon={entry.icon}
        onTap={when(true, () => c.selectOrderType(entry.type))}
      />
    ));
  } else {
    const period = c.presetPeriod;
    // There are three outcomes: no period gives the pick prompt, a readable teamDate gives its
    // day, such as 2027-01-15, and an unreadable one gives the general period label while the pill
    // stays selected.
    const periodLabel = period
      ? (ShanghaiDateUtil.bizDayText(period.teamDate) ?? AppStrings.orderFormPeriod)
      : AppStrings.aiAssistantPickPeriod;
    // Names fall back with ||, so an empty name also gives the placeholder, while the selected
    // state depends only on the preset being defined. The supplier belongs to type 1, and product
    // and period to type 2. The first pill drops the order type as well; the last clears the
    // choices and keeps it.
    pills = (
      <>
        <AiOrderMenuItem
          label={chosen.label()}
          icon={chosen.icon}
          selected
          removable
          onTap={when(true, c.clearPresets)}
        />
        <span className={styles.divider} aria-hidden />
        <AiOrderMenuItem
          label={c.presetAgency?.name || AppStrings.aiAssistantPresetAgency}
          icon={<UserContactOutline />}
          selected={c.presetAgency !== undefined}
          onTap={when(true, () => c.selectPartner({ isAgency: true }))}
        />
        {chosen.type === 1 && (
          <AiOrderMenuItem
            label={c.presetSupplier?.name || AppStrings.orderFormPartner}
            icon={<ShopbagOutline />}
            selected={c.presetSupplier !== undefined}
            onTap={when(true, () => c.selectPartner())}
          />
        )}
        {chosen.type === 2 && (
          <>
            <AiOrderMenuItem
              label={c.presetProduct?.productName || AppStrings.orderProductSelectTitle}
              icon={<TravelOutline />}
              selected={c.presetProduct !== undefined}
              onTap={when(true, c.selectProduct)}
            />
            <AiOrderMenuItem
              label={periodLabel}
              icon={<CalendarOutline />}
              selected={period !== undefined}
              onTap={when(c.presetProduct !== undefined && !controller.isNavigating, c.selectPeriod)}
            />
          </>
        )}
        <AiOrderMenuItem
          label={c.presetSourceArea ? c.sourceLabel : AppStrings.orderFormSourceArea}
          icon={<LocationOutline />}
          selected={c.presetSourceArea !== undefined}
          onTap={when(true, c.selectSource)}
        />
        <AiOrderMenuItem
          label={AppStrings.aiAssistantPresetClear}
          icon={<UndoOutline />}
          onTap={when(true, c.clearSelections)}
        />
      </>
    );
  }
  return (
    <div className={styles.toolbar} data-testid="ai-order-toolbar">
      {pills}
    </div>
  );
});
