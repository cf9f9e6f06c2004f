/*
 * Wires the assistant's controller to the app by handing it one object of callbacks, so the
 * controller and its sections reach navigation, pickers, permissions and recording only through
 * that object. Most entries pass their arguments on and return the callee's promise, which the
 * controller awaits to know when a step has ended.
 */
import {
  AppDevicePermissionEnsureResult,
  AppDevicePermissionKind,
  AppDevicePermissionUtil,
} from '../../../common/utils/app_device_permission_util';
import { AiVoiceRecorderUtil } from '../../../common/utils/ai_voice_recorder_util';
import { GlobalController } from '../../../controller/global_controller';
import { SourceAreaPickerSheet } from '../../../common/widgets/source_area_picker_sheet/source_area_picker_sheet';
import { AiAssistantRepository } from '../../../data/repository/ai_assistant_repository';
import { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import { AppNavigator, controllerBinding } from '../../../platform/navigation';
import { AiPeriodSelector } from '../presets/ai_period_selector';
import { AppAudioRecorder } from '../../../platform/audio';
import { AppTempFiles } from '../../../platform/temp_files';
import { AiAssistantController } from './ai_assistant_controller';

/** "/ai/assistant": one conversation per visit, on the shared client and the signed-in user. */
export const AiAssistantBinding = controllerBinding(AiAssistantController, ({ find }) => {
  // The same repository instance serves both chat and transcribe.
  const repository = find(AiAssistantRepository);
  return new AiAssistantController({
    chat: (body, signal) => repository.chat(body, signal),
    session: find(GlobalController),
    // Home's and the orders' chunks are loaded already or on demand; a static import would fold them into
    // this screen's chunk.
    menuGroups: async () => (await import('../../home')).FeatureMenuData.groups,
    openMenuRoute: (route) => AppNavigator.push(route),
    // The promise must be returned: openDraft holds isNavigating until it settles, which keeps a
    // second draft from opening meanwhile.
    openOrderForm: (route, args) => AppNavigator.push(route, args),
    // Reached only for a draft of orderType 2 that names no product, so the import waits until
    // then.
    pickProduct: async (title) => (await import('../../order')).TeamProductSelectUtil.openPick({ title }),
    // Request presets
    pickPartner: async (title, options) =>
      (await import('../../resource')).TravelPartnerSelectUtil.open(title, options),
    pickSourceArea: (provinceCode, cityCode) => SourceAreaPickerSheet.show(provinceCode, cityCode),
    // The product repository is looked up when the selector opens, not when the controller is
    // created.
    pickPeriod: (productId) => AiPeriodSelector.show(find(TravelTeamProductRepository), productId),

    // Voice input
    createVoiceRecorder: () =>
      new AiVoiceRecorderUtil({
        files: AppTempFiles.current,
        createRecorder: (sink) => AppAudioRecorder.create(sink),
      }),
    isMicrophoneGranted: () => AppDevicePermissionUtil.isGranted(AppDevicePermissionKind.microphone),
    // Any outcome other than granted becomes false, so the caller sees a plain yes or no.
    ensureMicrophone: async () =>
      (await AppDevicePermissionUtil.ensure(AppDevicePermissionKind.microphone)) ===
      AppDevicePermissionEnsureResult.granted,
    openAppSettings: () => AppDevicePermissionUtil.openAppSettings(),
    transcribe: (path, sessionId, signal) => repository.transcribe(path, sessionId, signal),

    // Image attachment
  });
});
