/*
 * Turns the Chinese refusals of the back end into English for clients that prefer a language other
 * than Chinese. `localize` takes a finished reply, asks `isEnglishFor` about the Accept-Language
 * header, then has `english` look the envelope's message up, first among the fixed texts and then
 * among the patterns that carry values. The lookup goes by the exact Chinese wording, so changing
 * a refusal where it is raised means changing its entry here as well. Nothing is kept between
 * calls, and a message without an entry goes out in Chinese.
 */
import { DevJson } from './dev_json';
import type { DevReply } from './dev_router';

/** The refusals of the back end in English, by their Chinese text. */
const ENGLISH: ReadonlyMap<string, string> = new Map([
  // Sign-in and session
  ['请输入账号', 'Enter a username'],
  ['密码格式错误', 'The password is not in the expected form'],
  ['账号或密码错误', 'Wrong username or password'],
  ['该账号已被禁用，请联系管理员', 'This account has been disabled. Please contact an administrator'],
  ['企业已停用', 'This organization has been disabled'],
  ['登录已失效，请重新登录', 'Your session has expired. Please sign in again'],
  ['请先选择企业', 'Select an organization first'],
  ['您不是该企业的成员', 'You are not a member of this organization'],
  ['当前账号不是本组织成员', 'This account is not a member of the organization'],
  ['当前账号不是机构成员', 'This account is not a member of the organization'],
  ['仅企业负责人可以修改', 'Only the organization’s owner can change this'],
  ['只能修改自己的资料', 'You can only change your own profile'],
  ['申请不存在', 'The application does not exist'],
  // Organization and members
  ['请输入企业名称', 'Enter the organization’s name'],
  ['请输入企业编码', 'Enter the organization code'],
  ['该企业编码已被使用', 'This organization code is already in use'],
  ['企业未开通 AI 助手', 'The AI assistant is not enabled for this organization'],
  ['企业未开通智能助手', 'The AI assistant is not enabled for this organization'],
  ['AI 积分不足', 'Not enough AI points'],
  ['音频格式不支持', 'This audio format is not supported'],
  ['部门不存在', 'The department does not exist'],
  ['团期不存在', 'The period does not exist'],
  ['岗位不存在', 'The role does not exist'],
  [
    '账号只能包含字母、数字、下划线、点和横线，长度2-32位',
    'A username has 2 to 32 letters, digits, underscores, dots or hyphens',
  ],
  ['账号已存在', 'This username already exists'],
  ['手机号格式不正确', 'The mobile number is not valid'],
  ['请选择成员', 'Select a member'],
  ['成员不存在', 'The member does not exist'],
  ['已绑定用户的成员不能删除', 'A member bound to a user cannot be deleted'],
  ['不能停用自己', 'You cannot disable yourself'],
  // Master data
  ['请输入名称', 'Enter a name'],
  ['请输入姓名', 'Enter a name'],
  ['请选择类型', 'Select a type'],
  ['类型不存在', 'The type does not exist'],
  ['名称已存在', 'This name already exists'],
  ['分组不存在', 'The group does not exist'],
  ['区域不存在', 'The area does not exist'],
  ['请输入区域名称', 'Enter the area’s name'],
  ['上级区域不存在', 'The parent area does not exist'],
  ['该区域有下级区域，不能设置上级', 'This area has sub-areas and cannot get a parent area'],
  ['请先删除下级区域', 'Delete the sub-areas first'],
  ['区域下还有导游或司机，不能删除', 'Guides or drivers still belong to this area; it cannot be deleted'],
  ['该人员还有未结清的款项，不能删除', 'This person still has open amounts and cannot be deleted'],
  ['该项目已被使用，不能删除', 'This item is in use and cannot be deleted'],
  ['产品不存在', 'The product does not exist'],
  // Orders and tour groups
  ['订单不存在', 'The order does not exist'],
  ['团队不存在', 'The tour group does not exist'],
  ['团不存在', 'The tour group does not exist'],
  ['请填写订单标题', 'Enter the order’s title'],
  ['跟团订单请通过建团确认', 'Confirm a group tour order by forming its tour group'],
  ['订单已锁定，不能删除', 'The order is locked and cannot be deleted'],
  ['团已锁定，不能并入订单', 'The tour group is locked; no order can be added to it'],
  ['团已锁定，不能删除订单', 'The tour group is locked; its orders cannot be deleted'],
  ['团已锁定，不能移出订单', 'The tour group is locked; its orders cannot be taken out'],
  ['团内只剩这一个订单，请先删除团', 'This is the tour group’s last order; delete the tour group first'],
  ['订单不在该团中', 'The order is not in this tour group'],
  ['已审核的款项不能删除', 'An approved amount cannot be deleted'],
  ['款项不存在', 'The amount does not exist'],
  ['款项不存在或不属于该团', 'The amount does not exist or is not of this tour group'],
  ['请填写团期', 'Enter a tour date'],
  ['请提交要建团的订单', 'Choose the orders to form the tour group from'],
  ['订单不属于该团期', 'The order is not of this tour date'],
  ['订单已在团中', 'The order is already in a tour group'],
  ['团已锁定，不能删除', 'The tour group is locked and cannot be deleted'],
  ['团已结算，不能删除', 'The tour group is settled and cannot be deleted'],
  ['团已结算，不能解锁', 'The tour group is settled and cannot be unlocked'],
  ['团已结算，不能审核', 'The tour group is settled and cannot be approved'],
  ['团已结算，计划不能修改', 'The tour group is settled; its plan cannot be changed'],
  ['计划已锁定，请先解锁', 'The plan is locked. Unlock it first'],
  ['计划已锁定，不能撤销认领', 'The plan is locked; the claim cannot be withdrawn'],
  ['该团已被他人认领', 'Another operator has already claimed this tour group'],
  ['该团尚未认领', 'Nobody has claimed this tour group yet'],
  ['团内没有订单', 'The tour group has no orders'],
  ['款项已部分结算，不能反审核', 'The amount is partly settled; its approval cannot be withdrawn'],
  ['款项已结算，不能反审核', 'The amount is settled; its approval cannot be withdrawn'],
  ['没有预订录入的权限', 'You may not enter bookings'],
  [
    '仅该团的计调或协作成员可以录入预订',
    'Only the tour group’s operator or collaborators can enter bookings',
  ],
  ['仅当前计调可管理协作成员', 'Only the current operator can manage collaborators'],
  ['该成员不是协作成员', 'This member is not a collaborator'],
  ['计调本人无需添加为协作成员', 'The operator need not be added as a collaborator'],
  ['已是协作成员', 'Already a collaborator'],
  // Finance
  ['余额不足', 'Insufficient balance'],

  ['请选择账户类型', 'Select the account type'],
  ['账户不存在', 'The account does not exist'],
  ['账户已有流水，不能删除', 'The account has transactions and cannot be deleted'],
  ['请选择结算对象', 'Select whom to settle with'],
  ['请选择结算账户', 'Select the settlement account'],
  ['结算账户不存在', 'The settlement account does not exist'],
  ['请选择核销款项', 'Select the amounts to allocate'],
  ['单据不存在', 'The document does not exist'],

  ['已审核的单据不能修改', 'An approved document cannot be changed'],
  ['已审核的单据不能删除', 'An approved document cannot be deleted'],
  ['请选择转出账户', 'Select the account to transfer from'],
  ['请选择转入账户', 'Select the account to transfer to'],
  ['转出账户和转入账户不能相同', 'The two accounts of a transfer must differ'],
  ['请选择调整账户', 'Select the account to adjust'],
  ['请选择调账方向', 'Select whether the adjustment adds or deducts'],
  ['请填写调账说明', 'Enter a reason for the adjustment'],
  ['金额必须大于0', 'The amount must be greater than 0'],
  // Uploads
  ['缺少上传文件', 'No file was uploaded'],
  ['缺少业务类型', 'The upload names no business type'],
]);

/**
 * The verbs that end a refusal about a posted document: "已入账的单据不能修改" becomes "A posted document
 * cannot be changed". An action not listed here is put into the English sentence as it stands.
 */
const POSTED_ACTIONS: Readonly<Record<string, string>> = { 修改: 'changed', 删除: 'deleted' };

/** Refusals with a value in them: the Chinese form, and the English one built from the same values. */
const PATTERNS: ReadonlyArray<readonly [RegExp, (...values: string[]) => string]> = [
  [
    /^您没有该操作的权限（(.+)），请联系管理员开通$/u,
    (right) => `You lack the right ${right}. Ask an administrator to grant it`,
  ],
  [/^请填写 (.+)$/u, (field) => `Enter ${field}`],
  [/^请填写金额（(.+)）$/u, (field) => `Enter the amount (${field})`],
  [/^单号格式错误，应为 (.+)$/u, (form) => `The document number must read ${form}`],
  [/^团期 (.+) 已存在$/u, (date) => `The tour date ${date} already exists`],
  [/^已入账的单据不能(.+)$/u, (action) => `A posted document cannot be ${POSTED_ACTIONS[action] ?? action}`],
  [/^未知的类型：(.+)$/u, (type) => `Unknown type: ${type}`],
  [
    /^第 (\d+) 条核销金额 (.+) 超过待核销 (.+)$/u,
    (line, amount, open) => `Line ${line}: the allocated amount ${amount} exceeds the ${open} still open`,
  ],
];

/** The first language of an Accept-Language header by its weights ("de-DE,de;q=0.9" gives "de-de"). */
function preferredLanguage(acceptLanguage: string | undefined): string | undefined {
  // A missing header becomes one empty part, which the filter drops, so the result is undefined.
  const ranges = (acceptLanguage ?? '')
    .split(',')
    .map((part, index) => {
      // The pieces are trimmed because headers often have spaces after commas and semicolons, as
      // in "de-DE, de; q=0.9".
      const [tag = '', ...params] = part.split(';').map((piece) => piece.trim());
      const q = params.find((param) => /^q=/i.test(param));
      // A range without a weight counts as 1, the highest in normal use. `slice(2)` cuts off "q=",
      // so "q=0.9" gives 0.9.
      const weight = q === undefined ? 1 : Number(q.slice(2));
      // A weight that is not a number becomes 0, and the filter below then drops the range; a NaN
      // left in would make the sort's comparisons meaningless. The position is kept so that equal
      // weights stay in the order the client wrote them.
      return { tag: tag.toLowerCase(), weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((range) => range.tag !== '' && range.tag !== '*' && range.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // Undefined when no range is left, for instance for "*" alone or when each weight is 0.
  return ranges[0]?.tag;
}

/**
 * The language of the back end's messages: Chinese, as the real server writes them, unless the client's
 * Accept-Language puts another language first; then English, the one other language they are kept in.
 */
export class DevMessages {
  /**
   * Keeps the class from being instantiated outside; its methods are static and hold no state.
   */
  private constructor() {}

  static isEnglishFor(acceptLanguage: string | undefined): boolean {
    const language = preferredLanguage(acceptLanguage);
    // No stated preference means Chinese. The tag is already in lower case, so "zh-TW" and "zh-CN"
    // are both caught by the "zh-" prefix, while the hyphen keeps a longer tag that merely begins
    // with "zh" from counting as Chinese.
    return language !== undefined && language !== 'zh' && !language.startsWith('zh-');
  }

  /** The English form of a refusal; a message without one stays as it is. */
  static english(message: string): string {
    // The fixed texts come first: one map lookup settles them, and only messages with values in
    // them need the patterns.
    const fixed = ENGLISH.get(message);
    if (fixed !== undefined) return fixed;
    // The patterns are tried in order and the first match wins. Each is anchored at both ends, so
    // a message that merely contains such a phrase is not rewritten.
    for (const [pattern, build] of PATTERNS) {
      const match = pattern.exec(message);
      if (match) return build(...match.slice(1));
    }
    return message;
  }

  /** A refusal's envelope with its message in the language the request asks for; other replies unchanged. */
  static localize(reply: DevReply, acceptLanguage: string | undefined): DevReply {
    // Replies without a code, with code 1 or with a body that is not text leave here before any
    // parsing.
    if (reply.code === undefined || reply.code === 1 || typeof reply.body !== 'string') return reply;
    if (!DevMessages.isEnglishFor(acceptLanguage)) return reply;
    // `DevJson` and not `JSON`, because the envelope is written out again below: an integer beyond
    // 2^53 keeps its digits this way. Text that is not JSON would throw here, so a reply that has
    // a code must carry a JSON body.
    const envelope = DevJson.parse(reply.body);
    if (!DevJson.isObject(envelope) || typeof envelope.message !== 'string') return reply;
    const message = DevMessages.english(envelope.message);
    // With nothing translated, the original reply goes back, its body text untouched.
    if (message === envelope.message) return reply;
    // Builds a new reply and leaves the one passed in as it was. Only `message` is replaced; the
    // code and the other envelope fields are carried over, so clients that act on the code notice
    // no difference.
    return { ...reply, body: DevJson.stringify({ ...envelope, message }) };
  }
}
