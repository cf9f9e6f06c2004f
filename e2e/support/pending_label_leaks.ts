import type { KnownLeak } from './layout_audit';

/**
 * Chinese labels the layout check still finds that come from code tables and texts built in code; they are
 * turned into catalogue texts in a change of their own. Each entry is the Chinese text and the screen it
 * shows on; remove an entry once its label reads in every language (and empty the list when all do).
 */
export const PENDING_LABEL_LEAKS: readonly KnownLeak[] = [
  { text: '未填写', screen: '/finance/account_items' },
  { text: '供应商', screen: '/finance/payment' },
  { text: '获客渠道', screen: '/finance/payment' },
  { text: '供应商', screen: '/finance/payment_reimbursement' },
  { text: '获客渠道', screen: '/finance/payment_reimbursement' },
  { text: '供应商', screen: '/finance/receive' },
  { text: '获客渠道', screen: '/finance/receive' },
  { text: '供应商', screen: '/finance/receive_reimbursement' },
  { text: '获客渠道', screen: '/finance/receive_reimbursement' },
  { text: '上团', screen: '/finance/team_money_list' },
  { text: '下团', screen: '/finance/team_money_list' },
  { text: '放团', screen: '/finance/team_money_list' },
  { text: '游览日期', screen: '/finance/team_money_list' },
  { text: '用餐日期', screen: '/finance/team_money_list' },
  { text: '获客渠道', screen: '/order/custom/detail' },
  { text: '导游立替', screen: '/order/dai/detail' },
  { text: '获客渠道', screen: '/order/dai/detail' },
  { text: '获客渠道', screen: '/order/dai/form' },
  { text: '获客渠道', screen: '/order/group/detail' },
  { text: '获客渠道', screen: '/order/list' },
  { text: '项目名称', screen: '/order/money-item/form' },
  { text: '出生日期', screen: '/order/people/form' },
  { text: '全部', screen: '/resource/guide' },
  { text: '交', screen: '/resource/partner' },
  { text: '全部', screen: '/resource/partner' },
  { text: '大交通', screen: '/resource/partner' },
  { text: '所有部门', screen: '/resource/partner' },
  { text: '景点', screen: '/resource/partner' },
  { text: '获客渠道', screen: '/resource/partner' },
  { text: '所有部门', screen: '/resource/partner/detail' },
  { text: '大交通', screen: '/resource/partner/form' },
  { text: '景点', screen: '/resource/partner/form' },
  { text: '获客渠道', screen: '/resource/partner/form' },
  { text: '入住日期', screen: '/team/check/form' },
  { text: '房间类型', screen: '/team/check/form' },
  { text: '用餐日期', screen: '/team/check/form' },
  { text: '用餐类型', screen: '/team/check/form' },
  { text: '车辆类型', screen: '/team/check/form' },
  { text: '获客渠道', screen: '/team/detail' },
];
