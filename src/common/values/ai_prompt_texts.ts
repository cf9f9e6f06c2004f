/**
 * The lines the assistant's request is written with. The server's model reads them, so they stay
 * Chinese in every app language.
 */
export const AiPromptTexts = {
  createOrder: '创建订单 ',
  /** Custom, booking and group tour, by order type 0, 1, 2. */
  orderTypeWords: ['定制', '代订', '跟团'] as const,
  agency: '客户来源/组团社：',
  supplier: '代订供应商：',
  product: '跟团产品：',
  productId: '（系统预选产品编号：',
  period: '跟团团期：',
  periodId: '（系统预选团期编号：',
  sourceArea: '客源地：',
  partnerType: '（类型：',
  partnerId: '，系统预选供应商编号：',
  close: '）',
  userNeed: '用户需求：',
  /** The request text of a picture sent without words. */
  imageOnly: '请识别图片中与系统业务相关的信息',
  separator: '；',
} as const;
