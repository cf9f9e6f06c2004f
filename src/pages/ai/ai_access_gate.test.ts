/*
 * Checks when the gate lets a user through, asks the owner or only shows a notice, and how the
 * dialog model saves. Tests get a fake session and fake views from setUp and call ensureEnabled,
 * which re-reads the user first. Where the gate asks, the model goes to the answer callback, which
 * plays the person at the dialog. The current user, the queued refresh answers and the recording
 * arrays are shared through closures, so a test can change or inspect them while the gate runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../common/utils/toast_util';
import { UserInfo } from '../../data/entity/user/user_info';
import type { UserOrganizationAiConfig } from '../../data/entity/user/user_organization_ai_config';
import type { AiConfigSwitches } from '../../data/repository/user_repository';
import { AiAccessGate, type AiAccessSession, type AiConfigDialogModel } from './ai_access_gate';

/**
 * Users built here carry this id as currentOwnerId, so user(OWNER) takes the owner's path and
 * user('3') the member's.
 */
const OWNER = '9';

/**
 * Without allowAi the user has no orgAi at all, which the gate reads as off. The order and team
 * switches follow tools while partner stays 0, so user(OWNER, 0, 1) gives a toolCount of 2.
 */
function user(userId: string, allowAi?: number, tools = 0): UserInfo {
  return UserInfo.fromJson({
    userId,
    org: { orgId: '1', currentOwnerId: OWNER },
    ...(allowAi === undefined
      ? {}
      : {
          orgAi: {
            orgAiId: '4',
            aiTokenBalance: 30,
            allowAi,
            allowOrderTool: tools,
            allowPartnerTool: 0,
            allowTeamTool: tools,
          },
        }),
  });
}

interface Setup {
  cached?: UserInfo;
  fresh?: UserInfo | Error;
  answer?: (model: AiConfigDialogModel) => Promise<boolean | undefined>;
}

/**
 * The default answer dismisses the dialog; the gate accepts only true, so undefined makes
 * ensureEnabled yield false.
 */
function setUp({ cached, fresh, answer = async () => undefined }: Setup) {
  const dialogs: AiConfigDialogModel[] = [];
  const notices: boolean[] = [];
  const saved: AiConfigSwitches[] = [];
  const cache: Array<UserOrganizationAiConfig | null> = [];
  let current: UserInfo | null = cached ?? null;
  const refreshes: Array<UserInfo | Error> = [fresh ?? new Error('offline')];
  const session: AiAccessSession = {
    get userInfo() {
      return current;
    },
    refreshUserInfo: vi.fn(async () => {
      // The last entry is repeated, not removed. After one refresh the first answer is therefore
      // still queued, and pushing a second makes the next refresh return the first again before
      // the pushed one takes over.
      const next = refreshes.length > 1 ? refreshes.shift()! : refreshes[0]!;
      if (next instanceof Error) throw next;
      // A successful refresh replaces the current user, so save later takes orgAiId and
      // aiTokenBalance from the refreshed one.
      current = next;
      return next;
    }),
    cacheOrganizationAiConfig: vi.fn(async (config: UserOrganizationAiConfig | null) => {
      cache.push(config);
    }),
    updateOrganizationAiConfig: vi.fn(async (switches: AiConfigSwitches) => {
      saved.push(switches);
    }),
  };
  const gate = new AiAccessGate(session, {
    showConfigDialog: async (model) => {
      dialogs.push(model);
      return answer(model);
    },
    showNotice: async (enabled) => {
      notices.push(enabled);
    },
  });
  return { gate, session, dialogs, notices, saved, cache, refreshes };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  for (const kind of ['showError', 'showSuccess'] as const) {
    vi.spyOn(ToastUtil, kind).mockImplementation((m) => void toasts.push(m));
  }
});

describe('AiAccessGate.ensureEnabled', () => {
  // Columns after the name: manage, cached user, refresh answer, expected result, and the one
  // thing shown. The cached switch counts only when the refresh fails and manage is false.
  it.each([
    ['member, AI on', false, user('3'), user('3', 1), true, 'none'],
    ['member, AI off', false, user('3'), user('3', 0), false, 'notice off'],
    ['member, no configuration', false, user('3'), user('3'), false, 'notice off'],
    ['owner, AI on', false, user(OWNER), user(OWNER, 1), true, 'none'],
    ['owner, AI off', false, user(OWNER), user(OWNER, 0), false, 'activation dialog'],
    ['owner managing', true, user(OWNER), user(OWNER, 1), false, 'management dialog'],
    ['member managing, AI on', true, user('3'), user('3', 1), true, 'notice on'],
    ['offline, AI on cached', false, user('3', 1), new Error('offline'), true, 'none'],
    ['offline managing', true, user(OWNER, 1), new Error('offline'), false, 'refresh toast'],
    ['offline, AI off cached', false, user('3', 0), new Error('offline'), false, 'refresh toast'],
  ])('%s', async (_name, manage, cached, fresh, expected, shown) => {
    const { gate, dialogs, notices } = setUp({ cached, fresh });
    expect(await gate.ensureEnabled({ manage })).toBe(expected);
    // Dialogs, notices and toasts are joined so that the comparison also fails when something
    // extra appears.
    const seen = [
      ...dialogs.map((d) => (d.activationMode ? 'activation dialog' : 'management dialog')),
      ...notices.map((on) => (on ? 'notice on' : 'notice off')),
      ...toasts.map(() => 'refresh toast'),
    ];
    expect(seen).toEqual(shown === 'none' ? [] : [shown]);
    if (shown === 'refresh toast') expect(toasts).toEqual(['AI 开通状态获取失败，请检查网络后重试']);
  });
});

describe('the configuration dialog', () => {
  it('starts from the stored switches; activation needs the master switch and the agreement', async () => {
    const { gate, dialogs } = setUp({ cached: user(OWNER), fresh: user(OWNER, 0, 1) });
    await gate.ensureEnabled();
    const model = dialogs[0]!;
    expect([model.allowAi, model.allowOrder, model.allowPartner, model.allowTeam, model.toolCount]).toEqual([
      false,
      true,
      false,
      true,
      2,
    ]);
    expect(model.canSubmit).toBe(false);
    // Ignored, because setTool does nothing while the master switch is off.
    model.setTool('partner', true);
    expect(model.allowPartner).toBe(false);
    model.setAllowAi(true);
    expect(model.canSubmit).toBe(false);
    model.setAgreed(true);
    expect(model.canSubmit).toBe(true);
    // Turning the master switch off and on again must leave the tool choices untouched.
    model.setAllowAi(false);
    model.setAllowAi(true);
    expect([model.allowOrder, model.allowTeam]).toEqual([true, true]);
  });

  it('saves all four switches, caches them over a stale re-read, and yields the master switch', async () => {
    const { gate, saved, cache, refreshes } = setUp({
      cached: user(OWNER),
      fresh: user(OWNER, 0),
      answer: async (model) => {
        // The master switch has to come first, or the setTool call below would be dropped.
        model.setAllowAi(true);
        model.setAgreed(true);
        model.setTool('order', true);
        // The re-read after the save still shows AI off.
        refreshes.push(user(OWNER, 0));
        return (await model.save()) ? model.result : undefined;
      },
    });
    expect(await gate.ensureEnabled()).toBe(true);
    expect(saved).toEqual([
      { allowAi: true, allowOrderTool: true, allowPartnerTool: false, allowTeamTool: false },
    ]);
    // One write comes before the re-read and the second after it, because the re-read's allowAi 0
    // differs from the 1 just sent.
    expect(cache).toHaveLength(2);
    expect(cache[1]).toMatchObject({
      orgAiId: '4',
      aiTokenBalance: 30,
      allowAi: 1,
      allowOrderTool: 1,
      allowTeamTool: 0,
    });
    expect(toasts).toEqual(['AI 助手配置已保存']);
  });

  it('managing: saving with the master switch off sends 0 and yields false', async () => {
    const { gate, saved } = setUp({
      cached: user(OWNER, 1),
      fresh: user(OWNER, 1, 1),
      answer: async (model) => {
        // Managing needs no agreement; only activation mode asks for it.
        expect(model.canSubmit).toBe(true);
        model.setAllowAi(false);
        return (await model.save()) ? model.result : undefined;
      },
    });
    expect(await gate.ensureEnabled({ manage: true })).toBe(false);
    // The tools keep their stored values: closing the master switch does not reset them.
    expect(saved[0]).toEqual({
      allowAi: false,
      allowOrderTool: true,
      allowPartnerTool: false,
      allowTeamTool: true,
    });
    expect(toasts).toEqual(['AI 助手已关闭']);
  });

  it('a failed save keeps the dialog open with the switches as set', async () => {
    const { gate, session } = setUp({
      cached: user(OWNER, 1),
      fresh: user(OWNER, 1),
      answer: async (model) => {
        // Only the next save call is rejected, so the failure hits the save below.
        vi.mocked(session.updateOrganizationAiConfig).mockRejectedValueOnce(new Error('500'));
        model.setTool('partner', true);
        expect(await model.save()).toBe(false);
        expect([model.saving, model.allowPartner]).toEqual([false, true]);
        return undefined;
      },
    });
    expect(await gate.ensureEnabled({ manage: true })).toBe(false);
    expect(toasts).toEqual(['保存失败，请稍后重试']);
    // The cache is written after the server accepted the switches, so a rejected save leaves it
    // alone.
    expect(session.cacheOrganizationAiConfig).not.toHaveBeenCalled();
  });
});
