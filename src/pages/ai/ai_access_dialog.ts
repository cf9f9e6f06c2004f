import { GlobalController } from '../../controller/global_controller';
import { UserRepository } from '../../data/repository/user_repository';
import { DependencyRegistry } from '../../platform/navigation';
import { AiAccessGate, type AiAccessSession, type AiAccessViews } from './ai_access_gate';

// The dialogs bring antd-mobile's pop-ups with them: fetched when the gate first has to ask.
const views: AiAccessViews = {
  async showConfigDialog(model) {
    const { AiAccessDialogViews } = await import('./ai_access_dialog_views');
    return AiAccessDialogViews.showConfigDialog(model);
  },
  async showNotice(aiEnabled) {
    const { AiAccessDialogViews } = await import('./ai_access_dialog_views');
    return AiAccessDialogViews.showNotice(aiEnabled);
  },
};

function session(): AiAccessSession {
  const global = DependencyRegistry.find(GlobalController);
  const users = DependencyRegistry.find(UserRepository);
  return {
    get userInfo() {
      return global.userInfo;
    },
    refreshUserInfo: () => global.refreshUserInfo(),
    cacheOrganizationAiConfig: (config) => global.cacheOrganizationAiConfig(config),
    updateOrganizationAiConfig: (switches) => users.updateOrganizationAiConfig(switches),
  };
}

/** The AI assistant's access gate on the app's signed-in user. */
export class AiAccessDialog {
  private constructor() {}

  /** True when the caller may open the assistant; with `manage` the owner's management dialog runs. */
  static ensureEnabled(this: void, options: { manage?: boolean } = {}): Promise<boolean> {
    return new AiAccessGate(session(), views).ensureEnabled(options);
  }
}
