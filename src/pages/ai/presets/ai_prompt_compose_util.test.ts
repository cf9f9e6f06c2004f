/*
 * Pins the exact Chinese request text that `compose` builds from a set of presets, and the service
 * type or refusal that `supplierChoice` gives a partner. The cases share partner, product and
 * period fixtures built through `fromJson`. Source area data is loaded once up front, while the
 * organisation alias and the app language are reset after each case, so neither carries over into
 * the next one.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AppI18n } from '../../../common/i18n/app_i18n';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { AiPromptComposeUtil, type AiRequestPresets } from './ai_prompt_compose_util';

/**
 * `partnerType` may be a comma-separated list such as "SHOP,HOTEL"; `supplierChoice` splits it
 * before testing each key.
 */
const partner = (name: string, partnerType: string, partnerId: string) =>
  TravelPartner.fromJson({ name, partnerType, partnerId });
/**
 * Ids stay strings: 19 digits are beyond what a JavaScript number holds exactly, and the expected
 * prompts repeat every digit.
 */
const agency = partner('春秋国旅', 'AGENCY', '1870000000000000101');
const hotel = partner('西湖国宾馆', 'HOTEL', '1870000000000000202');
const product = TravelTeamProduct.fromJson({
  productId: '1880000000000000301',
  productName: '华东五市6日游',
});
const period = TravelTeamProductPeriod.fromJson({
  periodId: '1880000000000000402',
  productId: '1880000000000000301',
  teamDate: '2027-01-15',
});

// The case with code 110000 expects 北京市, a name that is looked up in the loaded area data.
beforeAll(() => PeopleSourceAreaUtil.load());
afterEach(() => {
  OrgRuntimeConfig.update(null);
  AppI18n.reset();
});

describe('AiPromptComposeUtil.compose', () => {
  it.each<[string, AiRequestPresets, string, string]>([
    ['no order type: the text alone', { agency, supplier: hotel }, '明天的团', '明天的团'],
    ['no order type and no text: the picture request', {}, '', '请识别图片中与系统业务相关的信息'],
    [
      'booking with a source, a hotel and a text: four lines',
      { orderType: 1, agency, supplier: hotel },
      '住两晚',
      '创建订单 代订；客户来源/组团社：春秋国旅（类型：收客方，系统预选供应商编号：1870000000000000101）；' +
        '代订供应商：西湖国宾馆（类型：酒店，系统预选供应商编号：1870000000000000202）；用户需求：住两晚',
    ],
    [
      'group tour with product and period, no text',
      { orderType: 2, product, period },
      '',
      '创建订单 跟团；跟团产品：华东五市6日游（系统预选产品编号：1880000000000000301）；' +
        '跟团团期：2027-01-15（系统预选团期编号：1880000000000000402）；用户需求：',
    ],
    [
      'an unreadable period date leaves the date out, the id stays',
      { orderType: 2, period: TravelTeamProductPeriod.fromJson({ periodId: '9', teamDate: 'soon' }) },
      'x',
      '创建订单 跟团；跟团团期：（系统预选团期编号：9）；用户需求：x',
    ],
    [
      'the same code for province and city: the province',
      { orderType: 0, sourceArea: { provinceCode: '110000', cityCode: '110000' } },
      'x',
      '创建订单 定制；客源地：北京市；用户需求：x',
    ],
  ])('%s', (_, presets, text, prompt) => {
    // The agency line takes its type word from this alias, hence "类型：收客方" in the booking case; the
    // hotel's word 酒店 comes from the fixed table instead.
    OrgRuntimeConfig.update({ alias: { acquisitionChannel: '收客方' } });
    expect(AiPromptComposeUtil.compose(presets, text)).toBe(prompt);
  });

  // With the locale set to en_US and the real language assets read from disk, the labels must
  // still come out Chinese, because `compose` takes them from `AiPromptTexts`.
  it('writes the same Chinese lines whatever the app language', async () => {
    AppI18n.configure({
      loadAsset: (assetPath) => readFile(assetPath, 'utf8'),
      preferences: {
        getAppLocale: () => 'en_US',
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      deviceLanguages: () => [],
    });
    await AppI18n.init();
    expect(AiPromptComposeUtil.compose({ orderType: 1, supplier: hotel }, '住两晚')).toBe(
      '创建订单 代订；代订供应商：西湖国宾馆（类型：酒店，系统预选供应商编号：1870000000000000202）；用户需求：住两晚',
    );
  });
});

describe('AiPromptComposeUtil.supplierChoice', () => {
  // The rows follow the order of the checks: AGENCY among the partner's own types refuses even a
  // picked HOTEL, then a picked service type wins, then the first own type that can serve.
  // "SHOP,HOTEL" without a pick skips SHOP and gives HOTEL.
  it.each([
    ['a customer source that is also a hotel', 'AGENCY,HOTEL', 'HOTEL', { refused: 'agency' }],
    ['a shop and hotel while the picker answers no type', 'SHOP,HOTEL', undefined, { serviceType: 'HOTEL' }],
    ['the picked service type wins', 'HOTEL,CAR', 'CAR', { serviceType: 'CAR' }],
    ['a picked type that serves no booking falls back', 'SCENIC', 'SHOP', { serviceType: 'SCENIC' }],
    ['no service type at all', 'SHOP,LOCATION', undefined, { refused: 'noServiceType' }],
  ])('%s', (_, types, picked, choice) => {
    expect(AiPromptComposeUtil.supplierChoice(partner('某合作方', types, '1'), picked)).toEqual(choice);
  });
});
