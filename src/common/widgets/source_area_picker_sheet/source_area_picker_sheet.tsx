import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { PeopleSourceAreaUtil } from '../../utils/people_source_area_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppStrings } from '../../values/app_strings';
import { AppRoundedSearchField } from '../app_rounded_search_field/app_rounded_search_field';
import { BizBottomSheetShell } from '../biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../biz_bottom_sheet_shell/biz_modal_sheet';
import { BizWheel, type BizWheelItem } from '../biz_wheel/biz_wheel';
import sheetStyles from '../biz_bottom_sheet_shell/biz_bottom_sheet_shell.module.css';
import { SourceAreaPickerModel, type SourceAreaPickResult } from './source_area_picker_model';
import styles from './source_area_picker_sheet.module.css';

const NO_CITY = '--';

export interface SourceAreaPickerSheetProps {
  provinceCode?: string | null;
  cityCode?: string | null;
  onClose: (result?: SourceAreaPickResult) => void;
}

/** Picks the guests' source area by two wheels (province, city) or by a search. */
const SourceAreaPickerSheetView = observer(function SourceAreaPickerSheet({
  provinceCode,
  cityCode,
  onClose,
}: SourceAreaPickerSheetProps) {
  const [model] = useState(() => new SourceAreaPickerModel(provinceCode, cityCode));
  const searchInput = useRef<HTMLInputElement>(null);
  const unfocusSearch = (): void => searchInput.current?.blur();
  const provinceItems = useMemo<BizWheelItem[]>(
    () => model.provinces.map((option, index) => ({ value: index, label: option.name })),
    [model],
  );
  const cityItems: BizWheelItem[] =
    model.cities.length === 0
      ? [{ value: 0, label: <span className={styles.noCity}>{NO_CITY}</span> }]
      : model.cities.map((option, index) => ({ value: index, label: option.name }));
  const confirm = (): void => {
    if (model.isSearching) return;
    onClose(model.wheelResult);
  };
  return (
    <BizBottomSheetShell>
      <div
        className={styles.sheet}
        onClick={(event) => event.target === event.currentTarget && unfocusSearch()}
      >
        <div className={sheetStyles.header}>
          <button
            type="button"
            className={`${sheetStyles.headerButton} ${sheetStyles.cancel}`}
            onClick={() => onClose()}
          >
            {AppStrings.orderFormSourceAreaCancel}
          </button>
          <div className={sheetStyles.title} role="heading" aria-level={2}>
            {AppStrings.orderFormSourceArea}
          </div>
          <button
            type="button"
            className={`${sheetStyles.headerButton} ${sheetStyles.confirm}`}
            disabled={model.isSearching}
            onClick={confirm}
          >
            {AppStrings.orderFormSourceAreaConfirm}
          </button>
        </div>
        <div className={styles.search}>
          <AppRoundedSearchField
            value={model.searchText}
            onChange={(text) => model.onSearchChanged(text)}
            onClear={() => model.clearSearchHits()}
            hintText={AppStrings.orderFormSourceAreaSearchHint}
            inputRef={searchInput}
          />
        </div>
        <div className={styles.divider} />
        {model.isSearching ? (
          <div className={styles.results}>
            {model.searchHits.length === 0 ? (
              <div className={styles.empty}>{AppStrings.orderFormSourceAreaSearchEmpty}</div>
            ) : (
              model.searchHits.map((hit) => (
                <button
                  key={`${hit.provinceCode}-${hit.cityCode}`}
                  type="button"
                  className={styles.hit}
                  onClick={() => {
                    unfocusSearch();
                    onClose({ provinceCode: hit.provinceCode, cityCode: hit.cityCode });
                  }}
                >
                  {hit.text}
                </button>
              ))
            )}
          </div>
        ) : (
          <div className={styles.wheels} onPointerDown={unfocusSearch}>
            <BizWheel
              items={provinceItems}
              value={model.provinceIndex}
              onChange={(value) => {
                unfocusSearch();
                model.selectProvince(Number(value));
              }}
              ariaLabel={AppStrings.orderFormSourceArea}
            />
            <BizWheel
              items={cityItems}
              value={model.cities.length === 0 ? 0 : model.cityIndex}
              onChange={(value) => {
                unfocusSearch();
                model.selectCity(Number(value));
              }}
            />
          </div>
        )}
      </div>
    </BizBottomSheetShell>
  );
});

/**
 * Opens the source-area picker once the region tables are here; resolves with the choice, or undefined
 * when cancelled or dismissed. Tables that cannot be loaded toast the failure and resolve undefined.
 */
async function show(
  provinceCode?: string | null,
  cityCode?: string | null,
): Promise<SourceAreaPickResult | undefined> {
  try {
    await PeopleSourceAreaUtil.load();
  } catch (error) {
    LogUtil.error('The region tables could not be loaded', error);
    ToastUtil.showError(AppStrings.loadFailed);
    return undefined;
  }
  return showBizModalSheet<SourceAreaPickResult>(
    (close) => <SourceAreaPickerSheetView provinceCode={provinceCode} cityCode={cityCode} onClose={close} />,
    { name: 'sheet/source-area-picker' },
  );
}

/** The sheet, and `SourceAreaPickerSheet.show` to open it. */
export const SourceAreaPickerSheet = Object.assign(SourceAreaPickerSheetView, { show });
