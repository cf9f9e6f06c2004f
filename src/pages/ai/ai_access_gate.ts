import { makeAutoObservable, runInAction } from 'mobx';
import { LogUtil } from '../../common/utils/log_util';
import { ToastUtil } from '../../common/utils/toast_util';
import { AppStrings } from '../../common/values/app_strings';
import { AppFormState } from '../../common/widgets/app_form/app_form_state';
import type { UserInfo } from '../../data/entity/user/user_info';
import { UserOrganizationAiConfig } from '../../data/entity/user/user_organization_ai_config';
import type { AiConfigSwitches } from '../../data/repository/user_repository';

/** What the gate needs of the app: the signed-in user, its refresh and cache, and the save call. */
export interface AiAccessSession {
  readonly userInfo: UserInfo | null;
  refreshUserInfo(): Promise<UserInfo>;
  cacheOrganizationAiConfig(config: UserOrganizationAiConfig | null): Promise<void>;
  updateOrganizationAiConfig(switches: AiConfigSwitches): Promise<void>;
}

/** How the gate asks: the owner's configuration dialog and everybody else's notice. */
export interface AiAccessViews {
  /** Resolves with the dialog's answer; no value when it was dismissed. */
  showConfigDialog(model: AiConfigDialogModel): Promise<boolean | undefined>;
  showNotice(aiEnabled: boolean): Promise<void>;
}

const isOn = (value: number | undefined): boolean => value === 1;

/** The configuration dialog's switches, agreement and save, without its view. */
export class AiConfigDialogModel {
  allowAi: boolean;
  allowOrder: boolean;
  allowPartner: boolean;
  allowTeam: boolean;
  agreed = false;
  /** The save's busy state: one save at a time. */
  readonly form = new AppFormState({});
  /** Set once a save succeeded: the dialog closes with it. */
  result: boolean | undefined = undefined;

  constructor(
    private readonly _session: AiAccessSession,
    orgAi: UserOrganizationAiConfig | undefined,
    readonly activationMode: boolean,
  ) {
    this.allowAi = isOn(orgAi?.allowAi);
    this.allowOrder = isOn(orgAi?.allowOrderTool);
    this.allowPartner = isOn(orgAi?.allowPartnerTool);
    this.allowTeam = isOn(orgAi?.allowTeamTool);
    makeAutoObservable<AiConfigDialogModel, '_session'>(
      this,
      { _session: false, activationMode: false, form: false },
      { autoBind: true },
    );
  }

  get saving(): boolean {
    return this.form.busy;
  }

  get toolCount(): number {
    return [this.allowOrder, this.allowPartner, this.allowTeam].filter(Boolean).length;
  }

  get canSubmit(): boolean {
    return !this.saving && (!this.activationMode || (this.allowAi && this.agreed));
  }

  get toolsEnabled(): boolean {
    return !this.saving && this.allowAi;
  }

  setAllowAi(on: boolean): void {
    if (!this.saving) this.allowAi = on;
  }

  setAgreed(on: boolean): void {
    if (!this.saving) this.agreed = on;
  }

  setTool(tool: 'order' | 'partner' | 'team', on: boolean): void {
    if (!this.toolsEnabled) return;
    if (tool === 'order') this.allowOrder = on;
    else if (tool === 'partner') this.allowPartner = on;
    else this.allowTeam = on;
  }

  /** Saves the switches; true when the dialog may close (its answer is then `result`). */
  async save(): Promise<boolean> {
    if (!this.canSubmit) return false;
    const switches: AiConfigSwitches = {
      allowAi: this.allowAi,
      allowOrderTool: this.allowOrder,
      allowPartnerTool: this.allowPartner,
      allowTeamTool: this.allowTeam,
    };
    return this.form.run(async () => {
      try {
        await this._session.updateOrganizationAiConfig(switches);
      } catch (error) {
        LogUtil.warning('saving the AI configuration failed', error);
        ToastUtil.showError(AppStrings.aiAccessSaveFailed);
        return undefined;
      }
      const flag = (on: boolean): number => (on ? 1 : 0);
      const cached = this._session.userInfo?.orgAi;
      const config = new UserOrganizationAiConfig({
        ...(cached?.orgAiId !== undefined ? { orgAiId: cached.orgAiId } : {}),
        ...(cached?.aiTokenBalance !== undefined ? { aiTokenBalance: cached.aiTokenBalance } : {}),
        allowAi: flag(switches.allowAi),
        allowOrderTool: flag(switches.allowOrderTool),
        allowPartnerTool: flag(switches.allowPartnerTool),
        allowTeamTool: flag(switches.allowTeamTool),
      });
      await this._session.cacheOrganizationAiConfig(config).catch(() => undefined);
      try {
        const fresh = (await this._session.refreshUserInfo()).orgAi;
        const stale =
          !fresh ||
          fresh.allowAi !== config.allowAi ||
          fresh.allowOrderTool !== config.allowOrderTool ||
          fresh.allowPartnerTool !== config.allowPartnerTool ||
          fresh.allowTeamTool !== config.allowTeamTool;
        // A server that still reports the old switches right after the save is behind: keep what was sent.
        if (stale) await this._session.cacheOrganizationAiConfig(config);
      } catch {
        // The save went through; a failed re-read changes nothing.
      }
      runInAction(() => {
        this.result = switches.allowAi;
      });
      return switches.allowAi ? AppStrings.aiAccessSaved : AppStrings.aiAccessTurnedOff;
    });
  }
}

/** Whether the assistant may be used now; the owner may switch it on or manage it on the way. */
export class AiAccessGate {
  constructor(
    private readonly _session: AiAccessSession,
    private readonly _views: AiAccessViews,
  ) {}

  async ensureEnabled({ manage = false }: { manage?: boolean } = {}): Promise<boolean> {
    const cached = this._session.userInfo;
    let fresh: UserInfo;
    try {
      fresh = await this._session.refreshUserInfo();
    } catch (error) {
      LogUtil.warning('refreshing the user before the AI assistant failed', error);
      if (!manage && isOn(cached?.orgAi?.allowAi)) return true;
      ToastUtil.showError(AppStrings.aiAccessRefreshFailed);
      return false;
    }
    const aiEnabled = isOn(fresh.orgAi?.allowAi);
    if (!manage && aiEnabled) return true;
    if (fresh.isOrgOwner) {
      const model = new AiConfigDialogModel(this._session, fresh.orgAi, !manage);
      return (await this._views.showConfigDialog(model)) === true;
    }
    await this._views.showNotice(aiEnabled);
    return aiEnabled;
  }
}
