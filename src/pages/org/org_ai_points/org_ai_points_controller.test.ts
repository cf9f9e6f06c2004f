/*
 * Checks the points controller against a fake repository that records the options of each request
 * and a plain object that stands for the session. The request tests drive the public methods and
 * then compare the recorded options, so they pin the filter, the page and the overlay flag rather
 * than any list content. The balance tests build a controller and read its text without loading
 * anything, once in German and three times in the default language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppI18n } from '../../../common/i18n/app_i18n';
import type { JsonObject } from '../../../common/utils/json_codec';
import { UserInfo } from '../../../data/entity/user/user_info';
import type { OrgAiTokenLogPageOptions } from '../../../data/repository/org_ai_token_log_repository';
import { OrgAiPointsController } from './org_ai_points_controller';
import { ListResult } from '../../../data/entity/list_result';

/**
 * Stores the options of each call in order and answers with an empty result, so a load completes
 * at once and `calls[n]` is the nth request.
 */
function fakeRepository() {
  const calls: OrgAiTokenLogPageOptions[] = [];
  const fetchList = vi.fn((options: OrgAiTokenLogPageOptions = {}) => {
    calls.push(options);
    return Promise.resolve(new ListResult([], 0));
  });
  return { repository: { fetchList }, calls };
}

const session = (json: JsonObject | null) => ({
  userInfo: json === null ? null : UserInfo.fromJson(json),
});

describe('OrgAiPointsController', () => {
  // The German test changes the shared `AppI18n` state; without this reset the later '1,234,567'
  // case could be written with dots.
  afterEach(() => AppI18n.reset());

  it('asks for every change, then by the chip chosen, the chosen one again reloading', async () => {
    const { repository, calls } = fakeRepository();
    const controller = new OrgAiPointsController(repository, session(null));
    await controller.loadInitialData();
    await controller.selectChangeType(-1);
    await controller.selectChangeType(-1);
    await controller.selectChangeType(1);
    await controller.selectChangeType(undefined);
    // `toEqual` treats a key holding undefined like a missing key, so the first and last entries
    // only prove that no change type has a value.
    expect(calls).toEqual([
      { page: 1, showLoading: true },
      { changeType: -1, page: 1, showLoading: true },
      { changeType: -1, page: 1, showLoading: true },
      { changeType: 1, page: 1, showLoading: true },
      { page: 1, showLoading: true },
    ]);
  });

  it('keeps the chip on a pull, without the overlay', async () => {
    const { repository, calls } = fakeRepository();
    const controller = new OrgAiPointsController(repository, session(null));
    await controller.selectChangeType(1);
    await controller.refreshList();
    // Index 0 is the load started by choosing the chip, which does show the overlay; the pull is
    // index 1.
    expect(calls[1]).toEqual({ changeType: 1, page: 1, showLoading: false });
  });

  it('writes the balance as German writes figures, in German', async () => {
    AppI18n.configure({
      loadAsset: async () => '{}',
      preferences: {
        getAppLocale: () => 'de_DE',
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      deviceLanguages: () => [],
    });
    // The locale is taken up during `init`, so it must be awaited before the balance is read.
    await AppI18n.init();
    const { repository } = fakeRepository();
    const json = { orgAi: { aiTokenBalance: 1234567 } };
    expect(new OrgAiPointsController(repository, session(json)).tokenBalanceText).toBe('1.234.567');
  });

  it.each([
    ['no user', null, '0'],
    ['no AI configuration', {}, '0'],
    ['a balance of 1234567', { orgAi: { aiTokenBalance: 1234567 } }, '1,234,567'],
  ])('shows the balance with %s as %s', (_case, json, text) => {
    const { repository } = fakeRepository();
    expect(new OrgAiPointsController(repository, session(json)).tokenBalanceText).toBe(text);
  });
});
