/**
 * Chinese texts that are data, not user texts: values sent to or matched against the back end, stored
 * values, and parsing patterns. They read the same in every language, so they are never translated.
 */
export class DataTextConstants {
  private constructor() {}

  /** Which date the order list's range applies to, sent as the text itself. */
  static readonly orderTimeTypes = ['创建时间', '发团日期', '散团日期'] as const;
  static readonly orderTimeTypeDeparture = '发团日期';

  /** Which date a tour-group list's range applies to; sent as the text itself. */
  static readonly teamTimeType = {
    createTime: '创建时间',
    departure: '发团时间',
    return: '散团时间',
  } as const;

  /** The certificate type of a mainland ID card, as stored on a guest. */
  static readonly idCardTypeMainland = '身份证';

  /** The item name a new collect row of an order is saved with. */
  static readonly moneyItemTotalName = '总金额';

  /** The source-area name of guests from abroad (code 900000), as stored on a guest. */
  static readonly overseasAreaName = '国外';

  /** A date written the Chinese way in itinerary texts, e.g. 2025年3月7日. */
  static readonly chineseDatePattern = /(\d{4})年(\d{1,2})月(\d{1,2})日/;

  /** The organisation's words when it has set no alias of its own. */
  static readonly guideAliasDefault = '导游';
  static readonly guideAliasDefaultTraditional = '導遊';
  static readonly acquisitionChannelAliasDefault = '获客渠道';
  /** The guide word as the texts write it, Simplified and Traditional. */
  static readonly guideWordPattern = /导游|導遊/g;

  /** The reason an acknowledged rejected money item carries until it is audited again; stored with the item. */
  static readonly moneyItemModifiedPendingAudit = '已修改待审核';
}
