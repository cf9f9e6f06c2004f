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
  /** A partner's type in the request, by type key; the customer source is the organisation's own word. */
  partnerTypeWords: {
    HOTEL: '酒店',
    CAR: '包车',
    RESTAURANT: '餐厅',
    SCENIC: '景点',
    TRAFFIC: '大交通',
    INSURANCE: '保险',
    LOCAL_AGENCY: '地接社',
    SHOP: '购物店',
    LOCATION: '地点',
    OTHER: '其他',
  } as Readonly<Record<string, string>>,
  partnerId: '，系统预选供应商编号：',
  close: '）',
  userNeed: '用户需求：',
  /** The request text of a picture sent without words. */
  imageOnly: '请识别图片中与系统业务相关的信息',
  separator: '；',
} as const;
