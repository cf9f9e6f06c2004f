/*
 * Runs the route argument reader over entities, maps and unusable values, checking the id to load
 * and the partner to show meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { readTravelPartnerDetailArgs } from './travel_partner_detail_args';

/**
 * The spaces around the id let the rows using this entity prove that it is trimmed.
 */
const hotel = new TravelPartner({ partnerId: ' 5002 ', name: '西湖国宾馆' });

describe('readTravelPartnerDetailArgs', () => {
  // Columns are case name, argument, expected id and expected partner name. The 19-digit id is
  // wrapped in LosslessNumber because a plain number beyond 2^53 would lose its last digits.
  it.each<[string, unknown, string, string | undefined]>([
    ['a partner entity', hotel, '5002', '西湖国宾馆'],
    ['an entity without an id', new TravelPartner({ name: '无号' }), '', '无号'],
    ['a map with a padded numeric id', { partnerId: ' 12 ' }, '12', undefined],
    ['a map with a number id', { partnerId: 12 }, '12', undefined],
    [
      'a big id keeps every digit',
      { partnerId: new LosslessNumber('1870000000000005002') },
      '1870000000000005002',
      undefined,
    ],
    ['the map id wins over its partner', { partnerId: '9', partner: hotel }, '9', '西湖国宾馆'],
    ['a blank map id falls back to the partner', { partnerId: '  ', partner: hotel }, '5002', '西湖国宾馆'],
    ['the partner as a JSON map', { partner: { partnerId: 7, name: '携程旅游' } }, '7', '携程旅游'],
    [
      'a JSON map that is no partner still gives its id',
      { partner: { partnerId: 7, name: 5 } },
      '7',
      undefined,
    ],
    ['a partner of another kind', { partner: 'text' }, '', undefined],
    ['an empty map', {}, '', undefined],
    ['a text', '5002', '', undefined],
    ['a list', [hotel], '', undefined],
    ['nothing', undefined, '', undefined],
  ])('%s', (_name, args, partnerId, shownName) => {
    const start = readTravelPartnerDetailArgs(args);
    expect(start.partnerId).toBe(partnerId);
    // An undefined name here stands for no partner at all, as with the map whose name is the
    // number 5.
    expect(start.initialPartner?.name).toBe(shownName);
  });
});
