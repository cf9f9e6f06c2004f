import { makeAutoObservable, observableRef } from 'mobx';
import { LogUtil } from '../../../common/utils/log_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppNavigator } from '../../../platform/navigation';
import {
  HOME_QUICK_MAX_ENTRIES,
  HomeQuickCatalog,
  type HomeQuickCatalogGroup,
  type HomeQuickEntry,
} from '../quick/home_quick_catalog';

/** Where the choice is kept and how the page closes; the app's box and navigator unless a test says otherwise. */
export interface QuickCustomizeEnvironment {
  readStoredIds(): string[] | null;
  storeIds(ids: string[]): Promise<void>;
  closeSaved(): void;
}

const appEnvironment: QuickCustomizeEnvironment = {
  readStoredIds: () => StorageUtil.getHomeQuickEntryIds(),
  storeIds: (ids) => StorageUtil.setHomeQuickEntryIds(ids),
  closeSaved: () => {
    AppNavigator.back<'/home/quick-customize'>(true);
  },
};

/** The member's quick entries being chosen and ordered; nothing is stored until `save`. */
export class QuickCustomizeController {
  selectedEntries: readonly HomeQuickEntry[] = [];
  catalogGroups: readonly HomeQuickCatalogGroup[] = [];
  saving = false;

  constructor(private readonly _environment: QuickCustomizeEnvironment = appEnvironment) {
    makeAutoObservable<this, '_environment'>(
      this,
      { selectedEntries: observableRef, catalogGroups: observableRef, _environment: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._load();
  }

  /** Unlike the dashboard, stored ids that resolve to nothing give an empty choice, not the defaults. */
  private _load(): void {
    this.catalogGroups = HomeQuickCatalog.visibleGroups();
    const stored = this._environment.readStoredIds();
    const ids = stored !== null && stored.length > 0 ? stored : HomeQuickCatalog.defaultEntryIds();
    this.selectedEntries = HomeQuickCatalog.resolveEntries(ids);
  }

  isSelected(id: string): boolean {
    return this.selectedEntries.some((entry) => entry.id === id);
  }

  get selectedCountText(): string {
    return AppStrings.fill('homeQuickSelectedCount', this.selectedEntries.length);
  }

  toggleEntry(entry: HomeQuickEntry): void {
    if (this.isSelected(entry.id)) {
      this.selectedEntries = this.selectedEntries.filter((chosen) => chosen.id !== entry.id);
      return;
    }
    if (this.selectedEntries.length >= HOME_QUICK_MAX_ENTRIES) {
      ToastUtil.showToast(AppStrings.homeQuickMaxReached);
      return;
    }
    this.selectedEntries = [...this.selectedEntries, entry];
  }

  removeAt(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.selectedEntries.length) return;
    this.selectedEntries = this.selectedEntries.filter((_, position) => position !== index);
  }

  /** `newIndex` is the gap the row was dropped in, counted in the list before the drag (0 … length). */
  onReorder(oldIndex: number, newIndex: number): void {
    const list = [...this.selectedEntries];
    if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= list.length) return;
    if (!Number.isInteger(newIndex) || newIndex < 0 || newIndex > list.length) return;
    const [moved] = list.splice(oldIndex, 1);
    list.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved!);
    this.selectedEntries = list;
  }

  /** Stores the chosen ids in order (an empty list brings the defaults back), then closes with true. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      await this._environment.storeIds(this.selectedEntries.map((entry) => entry.id));
    } catch (error) {
      // The page stays open with the choice as it is, so the member can try again.
      LogUtil.warning('QuickCustomizeController: the quick entries could not be stored', error);
      ToastUtil.showError(AppStrings.homeQuickSaveFailed);
      return false;
    } finally {
      this._doneSaving();
    }
    this._environment.closeSaved();
    return true;
  }

  private _doneSaving(): void {
    this.saving = false;
  }
}
