/*
 * Lets the user choose which extension texts a custom order carries and edits them one at a time.
 * The texts and the ticks live in the model passed in; the component itself keeps just the key of
 * the tab last opened. A tick goes to the model, which decides the visible items, and the tabs and
 * the open editor are derived from those on every render. Read-only mode drops the ticks and
 * disables the editor, while the tabs can still be switched.
 */
import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppFormTextField } from '../../../../common/widgets/app_form/app_form_text_field';
import { AppHtmlEditorField } from '../../../shared';
import {
  customExtendItems,
  PLAIN_EXTEND_KEYS,
  type TeamOrderFormExtendModel,
} from '../team_order_form_extend_model';
import styles from './order_form_text_sections.module.css';

/** A custom order's extension items: a tick each while editable, then a tab per shown item with its editor. */
export const CustomOrderExtendSection = observer(function CustomOrderExtendSection({
  texts,
  readonly,
}: {
  texts: TeamOrderFormExtendModel;
  readonly: boolean;
}): ReactNode {
  // Holds a key rather than an item, so it may name an item that is no longer visible; it is
  // resolved against the visible list on each render.
  const [activeItemKey, setActiveItemKey] = useState<string | undefined>(undefined);
  const visible = texts.visibleItems;
  // With A and B visible and B active, unticking B leaves the key at B, find returns undefined and
  // A opens. With nothing visible the result is undefined and the empty message shows.
  const open = visible.find((item) => item.value === activeItemKey) ?? visible[0];
  // The model is updated first; the key is set just for a tick, since after an untick the fallback
  // above picks the tab.
  const change = (key: string, value: boolean) => {
    texts.onCustomExtendItemChanged(key, value);
    if (value) setActiveItemKey(key);
  };
  // Both editors are keyed by the item's value, so switching tabs mounts a new one instead of
  // reusing the previous item's editor state. The plain field works on the controller itself,
  // while the HTML editor gets the text and writes changes back through setText.
  return (
    <div>
      {readonly ? null : (
        <div className={styles.ticks}>
          {customExtendItems().map((item) => (
            <Checkbox
              key={item.value}
              checked={texts.isCustomExtendItemChecked(item.value)}
              onChange={(value) => change(item.value, value)}
            >
              {item.label}
            </Checkbox>
          ))}
        </div>
      )}
      {open ? (
        <>
          <div className={styles.tabs} role="tablist">
            {visible.map((item) => (
              <button
                key={`extend-tab-${item.value}`}
                type="button"
                role="tab"
                aria-selected={item.value === open.value}
                className={`${styles.tab} ${item.value === open.value ? styles.tabActive : ''}`}
                onClick={() => setActiveItemKey(item.value)}
              >
                {item.label}
              </button>
            ))}
          </div>
          {PLAIN_EXTEND_KEYS.has(open.value) ? (
            <AppFormTextField
              key={open.value}
              label={open.label}
              hint={AppStrings.fill('orderFormExtendInputHint', open.label)}
              lines={4}
              enabled={!readonly}
              controller={texts.customExtendController(open.value)}
            />
          ) : (
            <AppHtmlEditorField
              key={open.value}
              title={open.label}
              html={texts.customExtendController(open.value).text}
              editable={!readonly}
              onChanged={(html) => texts.customExtendController(open.value).setText(html)}
            />
          )}
        </>
      ) : (
        <div className={styles.empty}>{AppStrings.orderFormExtendEmpty}</div>
      )}
    </div>
  );
});
