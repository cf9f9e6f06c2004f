/*
 * Exercises the organisation settings controller against mocked repository, session and clipboard
 * functions, without rendering a page. setUp builds a controller from optional overrides, and a
 * case that needs a filled form calls onInit before it types, validates or saves. Toasts are
 * collected in one shared array as "kind:message" strings, so a case checks the kind and number of
 * toasts along with their text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrgSettingsConstants } from '../../../common/values/org_settings_constants';
import type { JsonObject } from '../../../common/utils/json_codec';
import { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization, type UserOrganizationFields } from '../../../data/entity/user/user_organization';
import { AppNavigator } from '../../../platform/navigation';
import { EditOrgNameController, type EditOrgNameSettings } from './edit_org_name_controller';

const OWNER = '1860000000000000016';
const DEFAULT_AVATAR = 'https://static.test/default-team.png';
const LOGO = 'https://static.test/logo.png';

/**
 * Replaced by a new array before each case, so no toast carries over from the previous one.
 */
let toasts: string[];

/**
 * The user's id and the organisation's currentOwnerId match, which gets these cases past the owner
 * check in onInit. The given fields are spread last and so win over the defaults.
 */
const ownerWith = (fields: UserOrganizationFields) =>
  new UserInfo({
    userId: OWNER,
    org: new UserOrganization({
      orgId: '106',
      currentOwnerId: OWNER,
      orgName: '禾苗旅行社',
      shortName: '禾苗',
      orgNameEn: '',
      ...fields,
    }),
  });

/**
 * Overrides for a single case. What is left out falls back to an owner with a provisional number
 * and the default avatar, and to calls that succeed.
 */
interface SetUp {
  org?: UserOrganizationFields;
  user?: UserInfo | null;
  valid?: (number: string) => Promise<void>;
  update?: (map: JsonObject) => Promise<void>;
  reloaded?: UserInfo;
  clipboard?: (text: string) => Promise<void>;
}

/**
 * The default user is built from org, so a case that passes its own user makes org irrelevant.
 * Defaults replace only undefined; a null user stays null.
 */
function setUp({
  org = { orgNumber: 'org_x1y2z3', avatar: DEFAULT_AVATAR },
  user = ownerWith(org),
  valid = async () => {},
  update = async () => {},
  reloaded,
  clipboard = async () => {},
}: SetUp = {}) {
  const userRepository = { validOrgNumber: vi.fn(valid), updateOrganization: vi.fn(update) };
  const session = {
    userInfo: user,
    refreshUserInfo: vi.fn(async () => {
      // Swaps the user on the very object the controller holds, so the refill after a save reads
      // the reloaded organisation.
      if (reloaded) session.userInfo = reloaded;
      return session.userInfo!;
    }),
  };
  // Passed in place of the default settings, so the cases touch neither the host configuration nor
  // the browser's clipboard.
  const settings: EditOrgNameSettings = {
    orgDomainSuffix: 'qinghe.test',
    defaultTeamAvatarUrl: DEFAULT_AVATAR,
    writeClipboard: vi.fn(clipboard),
  };
  const controller = new EditOrgNameController(userRepository, session, settings);
  return { controller, userRepository, session, settings };
}

beforeEach(() => {
  toasts = [];
  // Loading and dismissing do nothing here, since only the messages are asserted.
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => {
  // One case fakes the timers, and the navigator spy and the toast presenter are shared state too,
  // so all of them are put back here.
  vi.useRealTimers();
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
});

describe('number rules', () => {
  // The padded rows show that outer spaces do not matter: " org_ " still counts as provisional and
  // " QH0001 " as final.
  it.each([
    ['', false],
    ['   ', false],
    ['org_x1y2', false],
    [' org_ ', false],
    ['abc123', true],
    [' QH0001 ', true],
  ])('isOrgNumberLocked(%j) is %s', (number, locked) => {
    expect(OrgSettingsConstants.isOrgNumberLocked(number)).toBe(locked);
  });

  // The last row pins the order of the steps: cutting to sixteen characters before dropping the
  // leading 9 would leave only fifteen.
  it.each([
    ['', ''],
    ['12Abcd', 'abcd'],
    ['ABC', 'abc'],
    ['a-b_c d', 'abcd'],
    ['123', ''],
    ['a'.repeat(20), 'a'.repeat(16)],
    ['9z'.repeat(10), 'z9z9z9z9z9z9z9z9'],
  ])('_sanitizeOrgNumber(%j) is %j', (text, sanitized) => {
    expect(EditOrgNameController._sanitizeOrgNumber(text)).toBe(sanitized);
  });
});

describe('filling the form', () => {
  it('shows a provisional number as empty with the placeholder preview, and the default avatar as no logo', () => {
    const { controller } = setUp();
    controller.onInit();
    expect([controller.orgNumber, controller.orgNumberLocked, controller.orgDomainCopyable]).toEqual([
      '',
      false,
      false,
    ]);
    // The shown address carries the placeholder while the full one stays empty, so there is a
    // preview but nothing to copy.
    expect(controller.orgDomainShown).toBe('https://[企业编码].qinghe.test');
    expect(controller.orgDomainFull).toBe('');
    expect(controller.logoFiles).toEqual([]);
    // The provisional number is still kept apart from the field, which shows it as blank.
    expect(controller.storedOrgNumber).toBe('org_x1y2z3');
  });

  it('locks a final number and shows it in the copyable preview', () => {
    // The padding must not reach the address, and a seal made of one space must count as no file.
    const { controller } = setUp({ org: { orgNumber: ' abc123 ', avatar: LOGO, officialSeal: ' ' } });
    controller.onInit();
    expect([controller.orgNumberLocked, controller.orgDomainCopyable]).toEqual([true, true]);
    expect(controller.orgDomainFull).toBe('https://abc123.qinghe.test');
    expect(controller.logoFiles).toEqual([new UserAttachment({ name: LOGO, path: LOGO, url: LOGO })]);
    expect(controller.officialSealFiles).toEqual([]);
  });

  it('turns a user who is not the owner away and closes at the next turn', () => {
    vi.useFakeTimers();
    const back = vi.spyOn(AppNavigator, 'back').mockReturnValue(true);
    const { controller } = setUp({
      user: new UserInfo({ userId: '3', org: new UserOrganization({ currentOwnerId: OWNER }) }),
    });
    controller.onInit();
    expect(toasts).toEqual(['plain:仅主管理员可修改企业设置']);
    // The toast comes at once, but going back waits in a timeout, which this call runs.
    vi.runAllTimers();
    expect(back).toHaveBeenCalledOnce();
  });

  it('typing a number lowers and cleans it, and the preview follows', () => {
    const { controller } = setUp();
    controller.onInit();
    // Lowered this is "12abcd"; the leading digits then go, because a number has to start with a
    // letter.
    controller.onOrgNumberChanged('12Abcd');
    expect([controller.orgNumber, controller.orgNumberPreview]).toEqual(['abcd', 'abcd']);
    expect(controller.orgDomainFull).toBe('https://abcd.qinghe.test');
  });
});

describe('validators', () => {
  // The validator tests the text as given, without cleaning it, so "1abc" and seventeen letters
  // fail here although typing in the field would have been corrected.
  it.each([
    ['', '组织编码不能为空'],
    ['ab', '组织编码只能包含小写字母和数字，且须以小写字母开头，长度 3-16 位'],
    ['abc', undefined],
    ['1abc', '组织编码只能包含小写字母和数字，且须以小写字母开头，长度 3-16 位'],
    ['a'.repeat(16), undefined],
    ['a'.repeat(17), '组织编码只能包含小写字母和数字，且须以小写字母开头，长度 3-16 位'],
  ])('number %j', (value, error) => {
    const { controller } = setUp();
    controller.onInit();
    expect(controller.validateOrgNumber(value)).toBe(error);
  });

  it('skips the number while it is locked', () => {
    const { controller } = setUp({ org: { orgNumber: 'abc123' } });
    controller.onInit();
    // An empty text is an error for an open number, so undefined shows that the lock is checked
    // first.
    expect(controller.validateOrgNumber('')).toBeUndefined();
  });

  // These two checks depend only on the value passed in, so no onInit is needed. An inner space is
  // refused, while the outer spaces of the last row are trimmed away.
  it.each([
    ['validateOrgName', '  ', '名称不能为空'],
    ['validateOrgName', '青禾 旅行', '名称只能包含中文、英文和数字'],
    ['validateOrgName', '青'.repeat(16), undefined],
    ['validateShortName', '', '简称不能为空'],
    ['validateShortName', '禾 苗', '简称只能包含中文、英文和数字'],
    ['validateShortName', ' 禾苗Go1 ', undefined],
  ] as const)('%s(%j)', (validator, value, error) => {
    expect(setUp().controller[validator](value)).toBe(error);
  });
});

describe('availability', () => {
  // Three kinds of failure are kept apart: a refusal with its own message, a refusal with an empty
  // message, which gets the fallback text, and an error that is no ApiException, which must not be
  // reported as a taken number.
  it.each([
    ['free', async () => {}, undefined],
    [
      'a refusal with its message',
      async () => {
        throw ApiException.business(0, '该企业编码已被使用');
      },
      '该企业编码已被使用',
    ],
    [
      'a refusal without a message',
      async () => {
        throw ApiException.business(0, '');
      },
      '该企业编码已被使用，请更换',
    ],
    [
      'any other failure',
      async () => {
        throw new TypeError('boom');
      },
      '企业编码校验失败，请稍后重试',
    ],
  ])('%s', async (_case, valid, error) => {
    const { controller, userRepository } = setUp({ valid });
    controller.onInit();
    expect(await controller.validateOrgNumberAvailable(' abcd ')).toBe(error);
    // The spaces are gone from the request as well, not only from the pattern test.
    expect(userRepository.validOrgNumber).toHaveBeenCalledWith('abcd');
  });

  it('asks nothing for a pattern error or a locked number', async () => {
    const open = setUp();
    open.controller.onInit();
    expect(await open.controller.validateOrgNumberAvailable('ab')).toMatch(/^组织编码只能/);
    const locked = setUp({ org: { orgNumber: 'abc123' } });
    locked.controller.onInit();
    expect(await locked.controller.validateOrgNumberAvailable('')).toBeUndefined();
    // "ab" is too short and the locked number returns early, so neither gets as far as the
    // repository.
    expect([open, locked].map((m) => m.userRepository.validOrgNumber.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('saving', () => {
  it('sends exactly the six keys, then reloads, confirms and locks the chosen number', async () => {
    // The user that the refresh brings back has the final number "abcd", and this is what locks
    // the field after the save.
    const { controller, userRepository } = setUp({
      reloaded: ownerWith({ orgNumber: 'abcd', avatar: LOGO }),
    });
    controller.onInit();
    controller.onOrgNumberChanged('abcd');
    controller.setOrgNameEn(' Heyoung ');
    // Two files go in but only the first is kept, so "x" never reaches the request.
    controller.onLogoChanged([new UserAttachment({ url: LOGO }), new UserAttachment({ url: 'x' })]);
    await controller.save();
    // toStrictEqual also fails on an additional key, even one whose value is undefined. The
    // missing seal has to arrive as an empty string.
    expect(userRepository.updateOrganization.mock.calls[0]![0]).toStrictEqual({
      avatar: LOGO,
      officialSeal: '',
      orgName: '禾苗旅行社',
      orgNameEn: 'Heyoung',
      shortName: '禾苗',
      orgNumber: 'abcd',
    });
    expect(toasts).toEqual(['success:保存成功']);
    expect([controller.orgNumberLocked, controller.orgDomainFull]).toEqual([
      true,
      'https://abcd.qinghe.test',
    ]);
    expect(controller.form.busy).toBe(false);
  });

  it('sends a locked number unasked, and "" for the default avatar and a removed seal', async () => {
    const { controller, userRepository } = setUp({
      org: { orgNumber: ' abc123 ', avatar: DEFAULT_AVATAR, officialSeal: LOGO },
    });
    controller.onInit();
    controller.onOfficialSealChanged([]);
    await controller.save();
    expect(userRepository.validOrgNumber).not.toHaveBeenCalled();
    // Only these three keys are compared. The number sent is the stored one without its padding.
    expect(userRepository.updateOrganization.mock.calls[0]![0]).toMatchObject({
      avatar: '',
      officialSeal: '',
      orgNumber: 'abc123',
    });
  });

  it('a taken number toasts and sends nothing; a second tap during the check sends nothing either', async () => {
    // A stand-by function only: the promise executor below runs synchronously and puts the
    // rejecting one here. Until it is called the check stays pending, which holds the first save
    // open.
    let refuse: () => void = () => {};
    const checking = new Promise<void>((_resolve, reject) => {
      refuse = () => reject(ApiException.business(0, ''));
    });
    const { controller, userRepository } = setUp({ valid: () => checking });
    controller.onInit();
    controller.onOrgNumberChanged('abcd');
    const first = controller.save();
    // Busy is already set when save returns its promise, before the check has settled, and this is
    // what makes the second save do nothing.
    expect(controller.form.busy).toBe(true);
    await controller.save();
    refuse();
    await first;
    expect(userRepository.validOrgNumber).toHaveBeenCalledTimes(1);
    expect(userRepository.updateOrganization).not.toHaveBeenCalled();
    expect(toasts).toEqual(['error:该企业编码已被使用，请更换']);
    expect(controller.form.busy).toBe(false);
  });

  it('sends nothing and asks nothing while a field is wrong, with every error at once', async () => {
    const { controller, userRepository } = setUp({ org: { orgNumber: '', orgName: '', shortName: '' } });
    controller.onInit();
    await controller.save();
    // Validation does not stop at the first failure. An empty number counts as open, so its error
    // is listed beside those of the names.
    expect(controller.form.errors).toEqual({
      orgNumber: '组织编码不能为空',
      orgName: '名称不能为空',
      shortName: '简称不能为空',
    });
    expect(userRepository.validOrgNumber).not.toHaveBeenCalled();
    expect(userRepository.updateOrganization).not.toHaveBeenCalled();
  });

  it('a refused save shows its message and keeps what was typed', async () => {
    const { controller } = setUp({
      update: async () => {
        throw ApiException.business(0, '请输入企业名称');
      },
    });
    controller.onInit();
    controller.onOrgNumberChanged('abcd');
    controller.setShortName('禾苗二');
    await controller.save();
    expect(toasts).toEqual(['error:请输入企业名称']);
    // The form is filled again only after a successful save, so a rejected update leaves the typed
    // values in place.
    expect([controller.orgNumber, controller.shortName]).toEqual(['abcd', '禾苗二']);
  });
});

describe('copying the address', () => {
  it.each([
    ['a written clipboard', async () => {}, 'success:域名复制成功'],
    [
      'a refused clipboard',
      async () => {
        throw new Error('denied');
      },
      'error:复制失败',
    ],
  ])('%s', async (_case, clipboard, toast) => {
    const { controller, settings } = setUp({ org: { orgNumber: 'abc123' }, clipboard });
    controller.onInit();
    await controller.copyOrgDomain();
    // The same address is offered in both rows; they differ only in whether the write resolves,
    // and so in the toast.
    expect(settings.writeClipboard).toHaveBeenCalledWith('https://abc123.qinghe.test');
    expect(toasts).toEqual([toast]);
  });

  it('copies nothing while no number is set', async () => {
    const { controller, settings } = setUp();
    controller.onInit();
    // The provisional number leaves the preview blank, so the method returns before it touches the
    // clipboard and shows no error.
    await controller.copyOrgDomain();
    expect(settings.writeClipboard).not.toHaveBeenCalled();
  });
});
