/*
 * Exercises the account form's controller and the readers of its route arguments without any
 * screen or network. The setUp helper builds a controller over a fake repository that logs every
 * write in order, with replaceable rights, close callback, type picker and delete question, and
 * runs onInit but not onReady. Toasts are caught by spies that are renewed for each test. Tests
 * about timing hold an answer back with a deferred promise or wait until the loading flag drops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { OrganizationDepartmentOption } from '../../../common/utils/department_tree_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelAccount } from '../../../data/entity/finance/travel_account';
import { TravelAccountRights } from '../shared/travel_account_rights';
import { _readAccount, _readAccountId, _readBool } from './travel_account_form_binding';
import { TravelAccountFormController, type TravelAccountFormOptions } from './travel_account_form_controller';

/**
 * The first row is the "all departments" entry with id '0', the second a real department, so tests
 * can tell a kept choice from a fallback.
 */
const DEPARTMENTS = [
  new OrganizationDepartmentOption('0', '全部', 0),
  new OrganizationDepartmentOption('1860000000000000301', '计调部', 1),
];

/**
 * Its values differ from the defaults of an empty form: status 0 instead of 1, list order 3
 * instead of 0, and a holder name padded with spaces to show the trimming. Type 3 makes the bank
 * fields count. Many tests share this one object, so none may change it.
 */
const BANK_ACCOUNT = new TravelAccount({
  accountId: '1890000000000009402',
  accountType: 3,
  holderName: ' 青禾国际旅行社 ',
  accountNo: '6222020200112233445',
  bankName: '中国工商银行',
  branchName: '杭州西湖支行',
  openingBalance: 100000,
  remark: '基本户',
  departmentId: '1860000000000000301',
  status: 0,
  listOrder: 3,
});

/**
 * Tests start with every right and pass a shorter list to take some away.
 */
const ALL_RIGHTS: readonly string[] = Object.values(TravelAccountRights);

/**
 * Builds the kind of error the controller turns into a message for the user; loadAccount rethrows
 * anything that is not an ApiException.
 */
const refusal = (message: string) => new ApiException(message, ApiExceptionType.business, 0);

let toasts: { error: string[]; success: string[] };

// Fresh arrays for each test, so messages of one test cannot satisfy another. The spies replace
// the real toasts and keep the texts in the order they were raised.
beforeEach(() => {
  toasts = { error: [], success: [] };
  vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void toasts.error.push(message));
  vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((message) => void toasts.success.push(message));
});

// Puts the real toast methods back, so the next beforeEach wraps the originals and not an older
// spy.
afterEach(() => vi.restoreAllMocks());

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise settled from outside, which lets a test look at the controller while a request is
 * still open. The executor of a Promise runs synchronously, so both functions are assigned before
 * they are returned; the "!" only tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The first argument goes to the controller, the second shapes its surroundings. A single save
 * function answers insert, update and delete alike, so a test that rejects it also refuses a
 * deletion.
 */
function setUp(
  options: TravelAccountFormOptions = {},
  {
    rights = ALL_RIGHTS,
    find = (): Promise<TravelAccount> => Promise.resolve(BANK_ACCOUNT),
    departments = (): Promise<readonly OrganizationDepartmentOption[]> => Promise.resolve(DEPARTMENTS),
    save = (): Promise<void> => Promise.resolve(),
  } = {},
) {
  // Each write is logged before its answer is made, so a refused request still counts as sent.
  const sent: { path: string; body: JsonObject | string }[] = [];
  const repository = {
    fetchFind: vi.fn(find),
    insertAccount: vi.fn((body: JsonObject) => {
      sent.push({ path: 'insert', body });
      return save();
    }),
    updateAccount: vi.fn((body: JsonObject) => {
      sent.push({ path: 'update', body });
      return save();
    }),
    deleteAccount: vi.fn((id: string) => {
      sent.push({ path: 'delete', body: id });
      return save();
    }),
  };
  const close = vi.fn();
  const controller = new TravelAccountFormController(repository, departments, {
    close,
    // The test's own options are spread after these defaults, so they can replace close or allows.
    allows: (code) => rights.includes(code),
    ...options,
  });
  // Fills the fields, or starts the fetch when there is only an id. As onReady is not called, the
  // department choices stay unloaded until a test calls department.load() itself.
  controller.onInit();
  return { controller, repository, sent, close };
}

/** Fills a new form that passes every validator. */
function fillValid(controller: TravelAccountFormController, type = 1) {
  // Assigns the type directly instead of going through the picker, so no bank field is cleared
  // here. The texts are padded to show that the body trims them, and the bank name is set only for
  // type 3, whose validator asks for it.
  controller.accountType = type;
  controller.setHolderName(' 林青禾 ');
  controller.setAccountNo(' wx_qinghe88 ');
  if (type === 3) controller.setBankName('招商银行');
}

describe('TravelAccountFormController', () => {
  describe('arguments', () => {
    // The last column is compared by identity: the reader hands back the very record it was given,
    // and a plain map with the right keys is still refused.
    it.each([
      ['an account record', BANK_ACCOUNT, BANK_ACCOUNT],
      ['a plain map', { accountId: '1' }, undefined],
      ['a text', '1890000000000009402', undefined],
      ['nothing', undefined, undefined],
    ])('reads %s as the account', (_case, value, expected) => {
      expect(_readAccount(value)).toBe(expected);
    });

    // The numeric id has 16 digits and lies below 2^53, so it turns into text without losing any.
    // The 19-digit id exceeds that range and is therefore given as text.
    it.each([
      [' 1890000000000009402 ', '1890000000000009402'],
      [1890000000009402, '1890000000009402'],
      ['   ', undefined],
      [{ id: 1 }, undefined],
      [undefined, undefined],
    ])('reads the id %o as %o', (value, expected) => {
      expect(_readAccountId(value)).toBe(expected);
    });

    // Values that merely look true, such as 'true' and 1, must not enable deletion.
    it.each([
      [true, true],
      [false, false],
      ['true', false],
      [1, false],
      [undefined, false],
    ])('reads canDelete %o as %s', (value, expected) => {
      expect(_readBool(value)).toBe(expected);
    });
  });

  it('opens empty: 添加账户, no type, 0.00, order 0, all departments, enabled', () => {
    const { controller, repository } = setUp();
    expect(controller.pageTitle).toBe('添加账户');
    expect(controller.accountType).toBeUndefined();
    expect(controller.selectedAccountTypeLabel).toBe('');
    expect(controller.openingBalance).toBe('0.00');
    expect(controller.listOrder).toBe('0');
    expect(controller.departmentDisplayLabel).toBe('全部');
    expect(controller.status).toBe(1);
    expect(controller.isEditMode).toBe(false);
    // With neither an account nor an id there is nothing to fetch.
    expect(repository.fetchFind).not.toHaveBeenCalled();
  });

  // Status 0 must survive the prefill, although 0 is falsy and the default is 1.
  it('prefills from the account passed in, trimmed, balance with two decimals', () => {
    const { controller } = setUp({ account: BANK_ACCOUNT });
    expect(controller.pageTitle).toBe('编辑账户');
    expect(controller.holderName).toBe('青禾国际旅行社');
    expect(controller.openingBalance).toBe('100000.00');
    expect(controller.listOrder).toBe('3');
    expect(controller.status).toBe(0);
    expect(controller.selectedAccountTypeLabel).toBe('银行卡');
  });

  // Type 7 is among none of the options and gets the label of the last one.
  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '银行卡'],
    [4, '其他'],
    [7, '其他'],
  ])('labels the type %s as %s', (type, label) => {
    const { controller } = setUp();
    controller.accountType = type;
    expect(controller.selectedAccountTypeLabel).toBe(label);
  });

  describe('validators', () => {
    // '1e3' is refused although Number() would read it as 1000, while a sign, surrounding spaces
    // and a trailing dot pass. An empty text gets its own message, different from that of a
    // malformed one.
    it.each([
      [
        'holder',
        (c: TravelAccountFormController) => c.validateHolderName('  '),
        '为了方便追溯款项，持有人不能为空',
      ],
      ['number', (c: TravelAccountFormController) => c.validateAccountNo(''), '请输入卡/账号/身份证号'],
      ['balance ""', (c: TravelAccountFormController) => c.validateOpeningBalance(' '), '请输入期初余额'],
      [
        'balance 1e3',
        (c: TravelAccountFormController) => c.validateOpeningBalance('1e3'),
        '期初余额格式不正确',
      ],
      [
        'balance abc',
        (c: TravelAccountFormController) => c.validateOpeningBalance('abc'),
        '期初余额格式不正确',
      ],
      [
        'balance 1.2.3',
        (c: TravelAccountFormController) => c.validateOpeningBalance('1.2.3'),
        '期初余额格式不正确',
      ],
      ['balance -12.5', (c: TravelAccountFormController) => c.validateOpeningBalance('-12.5'), undefined],
      ['balance 8.', (c: TravelAccountFormController) => c.validateOpeningBalance(' 8. '), undefined],
      ['order ""', (c: TravelAccountFormController) => c.validateListOrder(''), '请输入列表排序'],
      ['order 1.5', (c: TravelAccountFormController) => c.validateListOrder('1.5'), '列表排序格式不正确'],
      ['order -3', (c: TravelAccountFormController) => c.validateListOrder('-3'), undefined],
    ])('%s', (_case, check, expected) => {
      // Every row gets a new controller, so no row depends on an earlier one.
      expect(check(setUp().controller)).toBe(expected);
    });

    // The answer depends on the chosen type and not just on the text: a blank name passes for type
    // 1 and is refused for type 3.
    it('asks for a bank only for a bank card', () => {
      const { controller } = setUp();
      controller.accountType = 1;
      expect(controller.validateBankName('')).toBeUndefined();
      controller.accountType = 3;
      expect(controller.validateBankName(' ')).toBe('请输入银行名称');
    });
  });

  describe('request body', () => {
    it('a new WeChat account: the keys in order, without department, remark or bank keys', () => {
      const { controller } = setUp();
      fillValid(controller);
      controller.setOpeningBalance(' -12.5 ');
      controller.setListOrder(' 7 ');
      // Comparing entries as an array also checks the order of the keys, which a comparison of two
      // objects would ignore.
      expect(Object.entries(controller.requestBody)).toEqual([
        ['accountType', 1],
        ['holderName', '林青禾'],
        ['accountNo', 'wx_qinghe88'],
        ['openingBalance', -12.5],
        ['status', 1],
        ['listOrder', 7],
      ]);
    });

    it.each([
      ['with a branch', '西湖支行', { bankName: '招商银行', branchName: '西湖支行' }],
      ['with a blank branch', '  ', { bankName: '招商银行' }],
    ])('a new bank card %s', (_case, branch, keys) => {
      const { controller } = setUp();
      fillValid(controller, 3);
      controller.setBranchName(branch);
      const body = controller.requestBody;
      // Picks out the two keys under test. The undefined branch name comes first so that the row's
      // own value, if there is one, overrides it; toEqual treats undefined and a missing key
      // alike.
      expect({ bankName: body.bankName, branchName: body.branchName }).toEqual({
        branchName: undefined,
        ...keys,
      });
    });

    it('a new account sends a chosen department and a remark', () => {
      const { controller } = setUp();
      fillValid(controller);
      controller.department.departmentId = '1860000000000000301';
      controller.setRemark(' 备用 ');
      expect(controller.requestBody).toMatchObject({ departmentId: '1860000000000000301', remark: '备用' });
    });

    // On an edit an emptied field has to travel as a value, since leaving the key out would not
    // tell the server that it was cleared.
    it('an edit sends what was emptied: remark "", 全部 as "0", the id last', () => {
      const { controller } = setUp({ account: BANK_ACCOUNT });
      controller.setRemark('  ');
      controller.department.departmentId = '0';
      controller.setBranchName('');
      const body = controller.requestBody;
      expect(body).toMatchObject({ departmentId: '0', remark: '', bankName: '中国工商银行', branchName: '' });
      expect(Object.keys(body).at(-1)).toBe('accountId');
      expect(body.accountId).toBe('1890000000000009402');
    });

    it('an edit that turns a bank card into WeChat empties the bank keys on the server too', async () => {
      const { controller } = setUp({
        account: BANK_ACCOUNT,
        // Stands for a user who turns the wheel to type 1.
        pickType: () => Promise.resolve(1),
      });
      await controller.pickAccountType();
      expect(controller.bankName).toBe('');
      expect(controller.branchName).toBe('');
      expect(controller.requestBody).toMatchObject({ accountType: 1, bankName: '', branchName: '' });
    });
  });

  describe('type picker', () => {
    it('choosing WeChat after a bank card clears bank and branch, and the new body has neither', async () => {
      // The first pick yields 3 and the second 1, as each call shifts one value off the array.
      const picks = [3, 1];
      const { controller } = setUp({ pickType: () => Promise.resolve(picks.shift()) });
      await controller.pickAccountType();
      controller.setBankName('招商银行');
      controller.setBranchName('西湖支行');
      await controller.pickAccountType();
      // Sets type 1 again and fills holder and number, but touches neither bank nor branch.
      fillValid(controller);
      expect(controller.requestBody).not.toHaveProperty('bankName');
      expect(controller.requestBody).not.toHaveProperty('branchName');
    });

    // The picker answers undefined, which must leave the type and the bank fields as they were.
    it('dismissing the wheel changes nothing', async () => {
      const { controller } = setUp({ account: BANK_ACCOUNT, pickType: () => Promise.resolve(undefined) });
      await controller.pickAccountType();
      expect(controller.accountType).toBe(3);
      expect(controller.bankName).toBe('中国工商银行');
    });
  });

  describe('save', () => {
    // The type is checked ahead of the field validators, so the holder and number, though empty
    // too, get no message yet.
    it('without a type only toasts 请选择账户类型: no field messages, nothing sent', async () => {
      const { controller, sent } = setUp();
      await controller.save();
      expect(toasts.error).toEqual(['请选择账户类型']);
      expect(controller.form.errors).toEqual({});
      expect(sent).toEqual([]);
    });

    // With a type chosen the validators do run, and all five report instead of stopping at the
    // first.
    it('an empty bank card shows every field message and sends nothing', async () => {
      const { controller, sent } = setUp();
      controller.accountType = 3;
      controller.setOpeningBalance('');
      controller.setListOrder('1.5');
      await controller.save();
      expect(controller.form.errors).toEqual({
        bankName: '请输入银行名称',
        holderName: '为了方便追溯款项，持有人不能为空',
        openingBalance: '请输入期初余额',
        accountNo: '请输入卡/账号/身份证号',
        listOrder: '列表排序格式不正确',
      });
      expect(sent).toEqual([]);
    });

    // The answer is held back, so the second call arrives while the first is still open and must
    // return without a second insert.
    it('inserts, says 添加成功 and closes with true; a second tap meanwhile does nothing', async () => {
      const answer = deferred<void>();
      const { controller, sent, close } = setUp({}, { save: () => answer.promise });
      fillValid(controller);
      const first = controller.save();
      // Read before any await: the busy state has to be raised synchronously by save(), otherwise
      // a quick second tap would slip through.
      expect(controller.isSaving).toBe(true);
      await controller.save();
      answer.resolve();
      await first;
      expect(sent.map((call) => call.path)).toEqual(['insert']);
      expect(toasts.success).toEqual(['添加成功']);
      expect(close).toHaveBeenCalledWith(true);
      expect(controller.isSaving).toBe(false);
    });

    it('updates an account passed in with 更新成功', async () => {
      const { controller, sent, close } = setUp({ account: BANK_ACCOUNT });
      await controller.save();
      expect(sent.map((call) => call.path)).toEqual(['update']);
      expect(toasts.success).toEqual(['更新成功']);
      expect(close).toHaveBeenCalledWith(true);
    });

    // The edited holder name must outlive the refusal, and the busy state must end, so the user
    // can correct the input and save again.
    it('a refusal toasts its message and keeps the form open with its input', async () => {
      const { controller, close } = setUp(
        { account: BANK_ACCOUNT },
        { save: () => Promise.reject(refusal('账户号已存在')) },
      );
      controller.setHolderName('新开户人');
      await controller.save();
      expect(toasts.error).toEqual(['账户号已存在']);
      expect(close).not.toHaveBeenCalled();
      expect(controller.holderName).toBe('新开户人');
      expect(controller.isSaving).toBe(false);
    });

    // Each case holds exactly the right that the other mode needs, which proves that the right is
    // chosen by mode.
    it.each([
      ['a new account without the insert right', {}, [TravelAccountRights.update]],
      ['an edit without the update right', { account: BANK_ACCOUNT }, [TravelAccountRights.insert]],
    ])('%s toasts 无权限 and sends nothing', async (_case, options, rights) => {
      const { controller, sent } = setUp(options, { rights });
      fillValid(controller);
      await controller.save();
      expect(toasts.error).toEqual(['无权限']);
      expect(sent).toEqual([]);
    });
  });

  describe('loading by id', () => {
    // The id alone settles the mode, so the title is right before the account arrives; the fields
    // stay blocked until then.
    it('is in edit mode at once and fills the form when the account arrives', async () => {
      const { controller, repository } = setUp({ accountId: '1890000000000009402' });
      expect(controller.pageTitle).toBe('编辑账户');
      expect(controller.blocksForm).toBe(true);
      await vi.waitFor(() => expect(controller.isLoadingAccount).toBe(false));
      expect(repository.fetchFind).toHaveBeenCalledWith('1890000000000009402', true);
      expect(controller.blocksForm).toBe(false);
      expect(controller.bankName).toBe('中国工商银行');
    });

    it('a failure shows the error, blocks saving, and 重试 loads again', async () => {
      // One reply per call, taken in order: the first fetch fails and the retry succeeds.
      const replies: Array<() => Promise<TravelAccount>> = [
        () => Promise.reject(refusal('账户不存在')),
        () => Promise.resolve(BANK_ACCOUNT),
      ];
      const { controller, sent } = setUp(
        { accountId: '1890000000000009402' },
        { find: () => replies.shift()!() },
      );
      await vi.waitFor(() => expect(controller.accountLoadError).toBe('账户不存在'));
      // The failure is shown in place of the form, so it must not be toasted as well.
      expect(toasts.error).toEqual([]);
      // Fills the fields so that the save would pass its validators; what stops it here is the
      // failed load.
      fillValid(controller);
      await controller.save();
      expect(sent).toEqual([]);
      await controller.loadAccount();
      expect(controller.accountLoadError).toBeUndefined();
      expect(controller.holderName).toBe('青禾国际旅行社');
    });
  });

  describe('department fallback', () => {
    // The same account with a department id that the choices do not contain.
    const gone = new TravelAccount({ ...BANK_ACCOUNT, departmentId: '1860000000000000999' });

    // The unknown id is kept until the choices are there, because only then can it be found
    // missing.
    it('falls back to 全部 when the choices arrive after the account', async () => {
      const { controller } = setUp({ account: gone });
      expect(controller.department.departmentId).toBe('1860000000000000999');
      await controller.department.load();
      expect(controller.department.departmentId).toBe('0');
    });

    // The reverse order: the choices are loaded first, so the check has to happen when the
    // account's id is adopted. Together with the test before, this covers both ways the two
    // requests can finish.
    it('falls back to 全部 when the fetched account arrives after the choices', async () => {
      const account = deferred<TravelAccount>();
      const { controller } = setUp({ accountId: '1890000000000009402' }, { find: () => account.promise });
      await controller.department.load();
      account.resolve(gone);
      await vi.waitFor(() => expect(controller.isLoadingAccount).toBe(false));
      expect(controller.department.departmentId).toBe('0');
      expect(controller.departmentDisplayLabel).toBe('全部');
    });

    // Guards against a fallback that is too eager: an id found among the choices keeps its row's
    // name.
    it('keeps a department that is among the choices', async () => {
      const { controller } = setUp({ account: BANK_ACCOUNT });
      await controller.department.load();
      expect(controller.departmentDisplayLabel).toBe('计调部');
    });
  });

  describe('delete', () => {
    // canDelete is left out here and counts as false. The refusal must come before the question,
    // so the user is not asked about something that cannot happen.
    it('without canDelete only toasts 账户存在流水，无法删除', async () => {
      const confirmDelete = vi.fn(() => Promise.resolve(true));
      const { controller, sent } = setUp({ account: BANK_ACCOUNT, confirmDelete });
      await controller.deleteAccount();
      expect(toasts.error).toEqual(['账户存在流水，无法删除']);
      expect(confirmDelete).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
    });

    // canDelete is true here, so the missing right is the one thing that blocks the deletion.
    it('without the delete right toasts 无权限 and offers nothing', async () => {
      const { controller, sent } = setUp(
        { account: BANK_ACCOUNT, canDelete: true },
        { rights: [TravelAccountRights.update] },
      );
      expect(controller.offersDelete).toBe(false);
      await controller.deleteAccount();
      expect(toasts.error).toEqual(['无权限']);
      expect(sent).toEqual([]);
    });

    it('a declined question deletes nothing', async () => {
      const { controller, sent, close } = setUp({
        account: BANK_ACCOUNT,
        canDelete: true,
        // Declining ends the process before the repository is called.
        confirmDelete: () => Promise.resolve(false),
      });
      await controller.deleteAccount();
      expect(sent).toEqual([]);
      expect(close).not.toHaveBeenCalled();
    });

    it('deletes after 确定, says 删除成功 and closes with "deleted"', async () => {
      const { controller, sent, close } = setUp({
        account: BANK_ACCOUNT,
        canDelete: true,
        confirmDelete: () => Promise.resolve(true),
      });
      expect(controller.offersDelete).toBe(true);
      await controller.deleteAccount();
      // The log holds the bare id and nothing else, so no update or insert went along with the
      // deletion.
      expect(sent).toEqual([{ path: 'delete', body: '1890000000000009402' }]);
      expect(toasts.success).toEqual(['删除成功']);
      expect(close).toHaveBeenCalledWith('deleted');
    });

    // The question is answered with yes, and the shared save stub then refuses the request.
    it('a refused delete toasts its message and stays open', async () => {
      const { controller, close } = setUp(
        { account: BANK_ACCOUNT, canDelete: true, confirmDelete: () => Promise.resolve(true) },
        { save: () => Promise.reject(refusal('账户已有流水，不能删除')) },
      );
      await controller.deleteAccount();
      expect(toasts.error).toEqual(['账户已有流水，不能删除']);
      expect(close).not.toHaveBeenCalled();
      expect(controller.isSaving).toBe(false);
    });
  });
});
