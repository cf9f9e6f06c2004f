import { GlobalController } from '../../../controller/global_controller';
import { AiAssistantRepository } from '../../../data/repository/ai_assistant_repository';
import { AppNavigator, controllerBinding } from '../../../platform/navigation';
import { FeatureMenuData } from '../../home';
import { TeamProductSelectUtil } from '../../order';
import { AiAssistantController } from './ai_assistant_controller';

/** "/ai/assistant": one conversation per visit, on the shared client and the signed-in user. */
export const AiAssistantBinding = controllerBinding(AiAssistantController, ({ find }) => {
  const repository = find(AiAssistantRepository);
  return new AiAssistantController({
    chat: (body, signal) => repository.chat(body, signal),
    session: find(GlobalController),
    menuGroups: () => FeatureMenuData.groups,
    openMenuRoute: (route) => AppNavigator.push(route),
    openOrderForm: (route, args) => AppNavigator.push(route, args),
    pickProduct: (title) => TeamProductSelectUtil.openPick({ title }),
  });
});
