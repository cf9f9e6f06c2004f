/*
 * Builds an assistant controller whose services are all fakes, so a test can script a chat reply
 * and look at what was sent. The steps given to setUp go through fakeServices into scriptedChat,
 * and the controller pulls them one at a time as it reads the stream. The signed-in user is a
 * single variable shared by the session and PermissionUtil, so setUser changes both together.
 * PermissionUtil's source is global, so the latest fakeServices call decides it for the whole
 * test.
 */
import { vi } from 'vitest';
import { ApiException } from '../../../../common/net/api_exception';
import { AppDevicePermissionEnsureResult } from '../../../../common/utils/app_device_permission_util';
import type { JsonObject } from '../../../../common/utils/json_codec';
import { PermissionUtil } from '../../../../common/utils/permission_util';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { AppRoutes } from '../../../../common/values/app_routes';
import { AiStreamEvent } from '../../../../data/entity/ai/ai_stream_event';
import { UserInfo } from '../../../../data/entity/user/user_info';
import type { UserOrganizationAiConfig } from '../../../../data/entity/user/user_organization_ai_config';
import { AiAssistantController, type AiAssistantServices } from '../ai_assistant_controller';
import { voiceFakes } from './ai_voice_test_kit';

/** Fakes for the assistant's tests: a scripted chat, a signed-in user and the services. */
export type Step = AiStreamEvent | Error | (() => Promise<void>);
export const ev = (name: string, data: JsonObject = {}) => new AiStreamEvent(name, data);

/** A chat whose reply is the given steps: events, a failure, or a wait. Records bodies and aborts. */
function scriptedChat(steps: Step[]) {
  const bodies: JsonObject[] = [];
  const reads: string[] = [];
  // The body is recorded when chat is called, before anything is iterated. The steps are not used
  // up: a second request replays the same script from its first step.
  const chat = (body: JsonObject, signal: AbortSignal): AsyncIterable<AiStreamEvent> => {
    bodies.push(body);
    return {
      async *[Symbol.asyncIterator]() {
        for (const step of steps) {
          // The signal is checked before each step, not during a wait. An abort while a function
          // step is pending shows up as a cancel only when another step follows it.
          if (signal.aborted) throw ApiException.cancel();
          if (typeof step === 'function') await step();
          else if (step instanceof Error) throw step;
          else {
            // Noted when the consumer asks for the event, so reads shows how far the stream was
            // really pulled, which can be less than the script.
            reads.push(step.event);
            yield step;
          }
        }
      },
    };
  };
  return { chat, bodies, reads };
}

export function userWith(roles: string[], orgAi?: JsonObject): UserInfo {
  return UserInfo.fromJson({
    userId: '3',
    roles,
    org: { orgId: '1', currentOwnerId: '9' },
    ...(orgAi ? { orgAi } : {}),
  });
}

/** The services over fakes, with the signed-in user as the permission source. */
export function fakeServices(steps: Step[] = [ev('done')], overrides: Partial<AiAssistantServices> = {}) {
  const script = scriptedChat(steps);
  const cached: UserOrganizationAiConfig[] = [];
  let user = userWith(['user/travel_team_order/insert', 'user/travel_team/check_list'], {
    orgAiId: '4',
    aiTokenBalance: 20,
    allowAi: 1,
  });
  const services: AiAssistantServices = {
    chat: script.chat,
    session: {
      get userInfo() {
        return user;
      },
      cacheOrganizationAiConfig: async (config) => {
        cached.push(config);
      },
    },
    // One hidden group, one entry whose permission the default user holds, and one needing
    // user/travel_partner/list, which that user lacks.
    menuGroups: async () => [
      { hidden: true, items: [{ route: AppRoutes.orderList, permission: null }] },
      { hidden: false, items: [{ route: AppRoutes.teamCheck, permission: 'user/travel_team/check_list' }] },
      {
        hidden: false,
        items: [{ route: AppRoutes.resourcePartner, permission: 'user/travel_partner/list' }],
      },
    ],
    openMenuRoute: vi.fn(async () => undefined),
    openOrderForm: vi.fn(async () => undefined),
    pickProduct: vi.fn(async () => undefined),
    // Request presets
    pickPartner: vi.fn(async () => undefined),
    pickSourceArea: vi.fn(async () => undefined),
    pickPeriod: vi.fn(async () => undefined),

    // Voice input
    ...voiceFakes().services,

    // Image attachment
    imagePicker: () => ({ pickImages: async () => [], takePhoto: async () => undefined }),
    ensureImagePermission: async () => AppDevicePermissionEnsureResult.granted,

    randomUint32: () => 42,
    // Both the random number and the time are constant, so values derived from them repeat from
    // run to run.
    nowMicros: () => 1000n,
    ...overrides,
  };
  // Reads the local user, not services.session, so a session passed in overrides does not change
  // the permissions.
  PermissionUtil.setCurrentUserSource({
    get userInfo() {
      return user;
    },
  });
  return {
    services,
    cached,
    ...script,
    setUser: (next: UserInfo) => (user = next),
  };
}

/** The assistant controller over `fakeServices`. */
export function setUp(steps: Step[] = [ev('done')], overrides: Partial<AiAssistantServices> = {}) {
  const kit = fakeServices(steps, overrides);
  return { controller: new AiAssistantController(kit.services), ...kit };
}

export async function say(controller: AiAssistantController, text: string): Promise<void> {
  // sendText takes no text of its own, so the input has to be set first.
  controller.setInputText(text);
  await controller.sendText();
}

/** Records the toasts shown as "error:…" / "info:…"; call in a beforeEach. */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastUtil, 'showError').mockImplementation((m) => void toasts.push(`error:${m}`));
  vi.spyOn(ToastUtil, 'showInfo').mockImplementation((m) => void toasts.push(`info:${m}`));
  return toasts;
}
